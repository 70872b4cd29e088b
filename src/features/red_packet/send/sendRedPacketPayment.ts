import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showToast } from '../../../toolkit/overlay';
import { payWithChain, paymentKey, type PaymentOrder, type PaymentOutcome } from '../../payment';
import { refusedWhileChecking } from '../../../ui_kit/money';
import { PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import { postSendRedPacket } from '../api';
import { parseDecimalOrZero } from '../../../ui_kit/decimal';
import { RedPacketKind, paymentAmount, plainDecimalText, sendRedPacketProblem, type RedPacketDraft } from './sendRedPacketRules';

export interface RedPacketSendForm {
  readonly chatId: string;
  readonly itemId: string;
  readonly draft: RedPacketDraft;
  readonly greeting: string;
}

/**
 * The packet as one payment of the chain: a holding is taken out and another coin exchanged first,
 * then the packet is booked. Red packets are not outgoing transfers, so no second-verification question.
 */
export function redPacketPaymentOrder(form: RedPacketSendForm, afterFoundDone?: () => void): PaymentOrder<void> {
  const { draft } = form;
  const amount = plainDecimalText(paymentAmount(draft));
  const lucky = draft.kind === RedPacketKind.lucky;
  const packetType = lucky ? '1' : '2';
  const totalNum = plainDecimalText(parseDecimalOrZero(draft.count));
  return {
    itemId: form.itemId,
    amount,
    type: PaymentConfirmType.RedPack,
    swapBeforeBooking: true,
    // Its bill is the packet sent: into this chat, of this kind and count.
    booking: { kinds: ['57'], fields: { chat_id: form.chatId, packet_type: packetType, total_num: totalNum } },
    book: () =>
      postSendRedPacket({
        chatId: form.chatId,
        packetType,
        totalNum,
        amount: lucky ? amount : plainDecimalText(parseDecimalOrZero(draft.singleAmount)),
        content: form.greeting,
        itemId: form.itemId,
      }),
    afterFoundDone,
  };
}

/** The send button: the checks, the chain, then the success toast; the page closes on `onSent`. */
export async function startRedPacketPayment(context: ViewContext, form: RedPacketSendForm, onSent: () => void): Promise<PaymentOutcome<void> | null> {
  // The last packet of the coin is still being found out: refused before the sheet and the password.
  if (refusedWhileChecking(paymentKey({ type: PaymentConfirmType.RedPack, itemId: form.itemId }))) return null;
  const problem = sendRedPacketProblem(form.draft);
  if (problem !== '') {
    showToast(problem);
    return null;
  }
  const sent = () => {
    showToast(translate('红包发送成功'));
    onSent();
  };
  // A packet whose answer never came ends the same way once the check found it sent.
  const outcome = await payWithChain(context, redPacketPaymentOrder(form, sent));
  if (outcome.kind === 'paid') sent();
  return outcome;
}
