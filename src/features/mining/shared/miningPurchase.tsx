import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, SuccessDialog } from '../../../ui_kit/views';
import { payWithChain, type PaymentOutcome } from '../../payment';
import { type PaymentConfirmType } from '../../../records/payment/PaySourceEntity';
import type { AssetsLogEntity } from '../../../records/bills/AssetsLogEntity';
import { MiningHoldingChangedEvent } from '../events';

export interface MiningPurchase {
  readonly itemId: string;
  /** The exact decimal text of the amount. */
  readonly amount: string;
  readonly type: PaymentConfirmType;
  /** The product's own request; answers the id of the holding that received the money. */
  book(): Promise<string | null>;
  /** A purchase whose answer never came, found done: with the bill the check found. */
  afterFoundDone?(bill: AssetsLogEntity | null): void;
}

/**
 * A DeFi deposit or a cloud subscription through the one payment chain: the sheet, the pay password,
 * a redemption or exchange when the source needs one, the booking, then the holding pages reload.
 */
export function payForMining(context: ViewContext, purchase: MiningPurchase): Promise<PaymentOutcome<string | null>> {
  return payWithChain(context, {
    itemId: purchase.itemId,
    amount: purchase.amount,
    type: purchase.type,
    swapBeforeBooking: true,
    book: () => purchase.book(),
    afterFoundDone: purchase.afterFoundDone,
    eventsAfter: () => [new MiningHoldingChangedEvent()],
  });
}

export interface SuccessChoice {
  readonly title: string;
  readonly primaryText: string;
  readonly onPrimary: () => void;
  readonly onSecondary: () => void;
  /** A tap outside closes it (the withdrawal form); the purchase forms keep it until a choice. */
  readonly dismissible: boolean;
}

/** The success dialog of a mining form; each choice closes the dialog before its own step. */
export function showMiningSuccess(context: ViewContext, choice: SuccessChoice): void {
  void showAppDialog(
    context,
    (dialog) => (
      <div style={{ width: 300 }}>
        <SuccessDialog
          header={
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, fontSize: rem(16), fontWeight: 500, color: themeCss().textColor }}>
              <AssetImage path="assets/images/common/success.png" width={24} height={24} />
              <span data-testid="mining-success-title">{choice.title}</span>
            </div>
          }
          primaryText={choice.primaryText}
          secondaryText={translate('稍后查看')}
          onPrimary={() => {
            closeOwnRoute(dialog);
            choice.onPrimary();
          }}
          onSecondary={() => {
            closeOwnRoute(dialog);
            choice.onSecondary();
          }}
        />
      </div>
    ),
    { useRootNavigator: false, barrierDismissible: choice.dismissible },
  );
}

/** What a closed form answers its opener after the success dialog. */
export const FORM_CLOSED_BY_SUCCESS = 'custompop';
