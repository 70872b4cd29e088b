/*
 * Draws an order message of an OTC chat as a card and runs the action that the card offers. The
 * message is first boiled down to a set of facts; the layout rules turn these into a title, text
 * lines and perhaps one panel. A tap on the panel leads to an order flow or to another page. Since
 * a message can be older than the order's present state, taking, paying and a buyer's change of
 * the proof first fetch the order anew and stop with a toast if its status no longer fits. The
 * other actions start from the facts of the message alone.
 */
import { translate } from '../../../core/i18n';
import { isJsonObject, textField, type JsonObject } from '../../../core/json';
import { Navigator } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../../toolkit/viewContext';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { showLoadingDialog } from '../../../ui_kit/dialogs';
import { PaymentMethodIcon } from '../../../ui_kit/controls/images';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, useTapGuard } from '../../../ui_kit/views';
import { confirmSotcPaid, confirmSotcRelease, takeSotcOrder } from '../order_detail/orderFlows';
import { orderFlowPorts } from '../order_detail/orderFlowPorts';
import { SOTC_ORDER_DETAIL_ROUTE, SOTC_PAYMENT_ACCOUNT_SHEET_ROUTE } from '../../../routes/otc';
import { parsePaymentInfoList, type SotcOrderInfoEntity } from '../../../records/otc/SotcOrderInfoEntity';
import { fetchSotcOrderInfo } from '../orders/orderApi';
import { orderCoinName, orderCurrencyCode, orderPayment, UNKNOWN, viewerIsMerchant } from '../orders/orderLookups';
import { currentUserId } from '../../../core/session';
import { chatCardStatusRefusal, chatOrderCardLayout, UNKNOWN_MESSAGE, type ChatCardLine, type ChatCardPanel, type ReloadCheck } from './chatOrderCardRules';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { COIN_ASSET_ROUTE } from '../../../routes/wallet';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The content of an order message (type "8"): its `contentMap`. */
export interface ChatOrderCardBubbleProps {
  readonly content: JsonObject | null;
}

/**
 * What the message said about its order, as seen by the current viewer. It is a snapshot: the
 * order may have moved on since.
 */
interface CardFacts {
  readonly status: string | null;
  readonly info: JsonObject;
  readonly paymentId: string;
  readonly buyer: boolean;
  readonly merchant: boolean;
  readonly payOrderId: string;
  readonly coin: string;
  readonly currency: string;
  readonly paymentName: string;
  readonly paymentIcon: string;
  readonly payment: ReturnType<typeof orderPayment>;
  /**
   * True only when the payment method's voucher flag is "1"; an unknown method needs no proof. It
   * decides which way paying goes.
   */
  readonly proofRequired: boolean;
}

function factsOf(content: JsonObject): CardFacts {
  // A missing or malformed order_info becomes an empty object, so the reads below fall back to
  // their defaults instead of throwing.
  const info = isJsonObject(content.order_info) ? content.order_info : {};
  // The payment method and the status stand at the top of the message, not inside order_info like
  // the other fields.
  const paymentId = textField(content, 'payment_id') ?? '';
  const payment = orderPayment(paymentId);
  // A missing buyer id is read as an empty string. Without the second check it would equal an
  // empty user id, and a viewer who has none would count as the buyer. Names that cannot be looked
  // up become the translated unknown text, so the card's lines never show a bare null.
  return {
    status: textField(content, 'order_status'),
    info,
    paymentId,
    buyer: (textField(info, 'buyer_user_id') ?? '') === currentUserId() && currentUserId() !== '',
    merchant: viewerIsMerchant(textField(info, 'gm_user_id')),
    payOrderId: textField(info, 'pay_order_id') ?? '',
    coin: orderCoinName(textField(info, 'item_id')) ?? translate(UNKNOWN),
    currency: orderCurrencyCode(textField(info, 'currency_id')) ?? translate(UNKNOWN),
    paymentName: payment?.localizedName ?? translate(UNKNOWN),
    paymentIcon: payment?.icon_ransparent ?? '',
    payment,
    proofRequired: payment?.is_pay_voucher === '1',
  };
}

/**
 * Gives one line of the card. The wording depends on whether the viewer buys, the figures on
 * whether the viewer is the order's merchant: a merchant reads item_rate and merchant_number where
 * others read price and user_number. There is no default branch, so a new kind of line needs its
 * own case.
 */
function lineText(line: ChatCardLine, facts: CardFacts): string {
  const info = facts.info;
  const label = (buyer: string, seller: string) => translate(facts.buyer ? buyer : seller);
  switch (line) {
    case 'order':
      return `${translate('订单号')}：${textField(info, 'order_no') ?? ''}`;
    case 'price':
      return `${label('购买单价', '卖出单价')}：${textField(info, facts.merchant ? 'item_rate' : 'price') ?? '--'} ${facts.currency}/${facts.coin}`;
    case 'quantity':
      return `${label('购买数量', '卖出数量')}：${textField(info, facts.merchant ? 'merchant_number' : 'user_number') ?? '--'} ${facts.coin}`;
    case 'amount':
      return `${label('购买金额', '卖出金额')}：${textField(info, 'amount_money') ?? ''} ${facts.currency}`;
    case 'payment':
      return `${label('付款方式', '收款方式')}：${facts.currency}-${facts.paymentName}`;
  }
}

/** Reloads the order and goes on only in the state the action expects; else one toast. */
async function reloadedOrder(context: ViewContext, facts: CardFacts, check: ReloadCheck): Promise<SotcOrderInfoEntity | null> {
  // Shown for as long as the request runs, and closed on both ways out before a toast or a next
  // dialog appears.
  const loading = showLoadingDialog(context);
  let order: SotcOrderInfoEntity;
  try {
    order = await fetchSotcOrderInfo(facts.payOrderId);
  } catch {
    // Any failure of the request ends in the same toast and null, so callers need not catch
    // anything and just stop.
    loading.close();
    showToast(translate('请求订单详情失败,请重试'));
    return null;
  }
  loading.close();
  // The rules answer with the text of a refusal, or with null when the fresh status allows the
  // action.
  const refusal = chatCardStatusRefusal(check, order.order_status);
  if (refusal !== null) {
    showToast(translate(refusal));
    return null;
  }
  return order;
}

async function runPanel(context: ViewContext, panel: Exclude<ChatCardPanel, null>, facts: CardFacts): Promise<void> {
  // The ports and the navigator are taken from the context before the first await, so what follows
  // does not look them up again after a wait.
  const ports = orderFlowPorts(context);
  const navigator = Navigator.of(context);
  switch (panel) {
    case 'take': {
      const order = await reloadedOrder(context, facts, 'take');
      if (!order) return;
      // An order whose currency is not in the table cannot be taken; it ends with the same toast
      // as a failed request, before the flow starts.
      if (orderCurrencyCode(order.currency_id) === null) {
        showToast(translate('请求订单详情失败,请重试'));
        return;
      }
      // The currency comes from the order just fetched; the ids of the order and the payment
      // method and the amount come from the message.
      await takeSotcOrder(ports, { viewerBuys: facts.buyer, payOrderId: facts.payOrderId, paymentId: facts.paymentId, currencyId: order.currency_id ?? '', amount: textField(facts.info, 'amount_money') ?? '' });
      return;
    }
    case 'pay': {
      const order = await reloadedOrder(context, facts, 'pay');
      if (!order) return;
      // Without a required proof the payment is confirmed directly. Otherwise the account sheet
      // opens, with the payment id and the accounts of the fetched order, in case they differ from
      // the message.
      if (!facts.proofRequired) {
        await confirmSotcPaid(ports, facts.payOrderId);
        return;
      }
      await navigator.pushNamed(SOTC_PAYMENT_ACCOUNT_SHEET_ROUTE, {
        payOrderId: order.pay_order_id ?? '', viewerBuys: facts.buyer, autoPoll: true, proofRequired: true, currencyCode: facts.currency,
        paymentId: order.payment_id ?? '', accounts: parsePaymentInfoList(order.payment_info_list),
      });
      return;
    }
    case 'screenshot': {
      // A seller can only look at the proof, so the order page opens on its screenshot tab and the
      // status is not checked here.
      if (!facts.buyer) {
        void navigator.pushNamed(SOTC_ORDER_DETAIL_ROUTE, { payOrderId: facts.payOrderId, isBuy: false, isCoinFlow: false, tab: 'screenshot' });
        return;
      }
      const order = await reloadedOrder(context, facts, 'screenshot');
      // The buyer edits the proof, starting from the pictures the order has now; an order without
      // any gives an empty list.
      if (order) await ports.openProofPage({ payOrderId: facts.payOrderId, viewerBuys: true, editable: true, replacing: true, urls: order.pay_voucher_list ?? [] });
      return;
    }
    case 'account':
      // Not awaited, so the tap's flow ends at once instead of lasting until the opened page is
      // closed.
      void navigator.pushNamed(SOTC_ORDER_DETAIL_ROUTE, { payOrderId: facts.payOrderId, isBuy: facts.buyer, isCoinFlow: false, tab: 'account' });
      return;
    case 'release':
      // Starts from the message's facts without fetching the order here; the release flow gets the
      // amount and the currency for its own use.
      await confirmSotcRelease(ports, { payOrderId: facts.payOrderId, receipt: false, paymentName: facts.paymentName, amount: textField(facts.info, 'amount_money') ?? '', currencyCode: facts.currency });
      return;
    case 'receivedCoin':
      void openScreen(context, COIN_ASSET_ROUTE, { itemId: textField(facts.info, 'item_id') ?? '' });
      return;
  }
}

function PanelRow({ panel, facts }: { panel: Exclude<ChatCardPanel, null>; facts: CardFacts }) {
  const context = useViewContext();
  // Taking, paying and releasing go out once: a second tap waits for the first one's flow.
  const panelTap = useTapGuard(() => runPanel(context, panel, facts));
  const methodTitle = (key: string) => translate(key, [facts.currency, facts.paymentName]);
  // The icon is one of three things: "method" stands for the payment method's picture, null for no
  // picture and a centred title, and any other string is an asset path. The Record type makes the
  // compiler ask for an entry when a panel kind is added.
  const rows: Record<Exclude<ChatCardPanel, null>, { icon: 'method' | string | null; title: string; subtitle: string | null }> = {
    take: { icon: 'method', title: methodTitle('@-@收款'), subtitle: translate(facts.buyer ? '点击确认接单' : '点击发送收款账号') },
    pay: { icon: 'method', title: methodTitle('@-@付款'), subtitle: translate('点击付款') },
    account: { icon: 'method', title: methodTitle('@-@付款'), subtitle: translate('点击查看收款账号') },
    screenshot: { icon: 'assets/images/im/show_image.png', title: translate('付款截图'), subtitle: translate(facts.buyer ? '点击修改付款截图' : '点击查看付款截图') },
    receivedCoin: { icon: 'assets/images/im/money_in.png', title: translate('@已入账', [facts.coin]), subtitle: translate('点击查看') },
    release: { icon: null, title: translate('确认放币'), subtitle: null },
  };
  const row = rows[panel];
  // These two panels get the plain dark grey; the others use the text colour lightened with 6% of
  // white.
  const dark = panel === 'receivedCoin' || panel === 'release';
  return (
    <Tappable role="button" data-testid={`chat-order-panel-${panel}`} onClick={panelTap.tap} aria-busy={panelTap.busy || undefined} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `${space.m}px ${space.l}px`, cursor: 'pointer', background: dark ? themeCss().darkGreyColor : `color-mix(in srgb, ${themeCss().whiteColor} 6%, ${themeCss().textColor})`, justifyContent: row.icon === null ? 'center' : 'flex-start' }}>
      {row.icon === 'method' && <PaymentMethodIcon method={facts.payment} url={facts.paymentIcon} size={32} />}
      {row.icon !== null && row.icon !== 'method' && <AssetImage path={row.icon} width={32} height={32} />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.bold, color: themeCss().whiteColor }}>{row.title}</span>
        {row.subtitle && <span style={{ fontSize: rem(fontSizes.caption), fontWeight: fontWeights.medium, color: themeCss().whiteColor }}>{row.subtitle}</span>}
      </div>
    </Tappable>
  );
}

/**
 * An order message of an OTC chat: what happened and what the viewer does next, the order's
 * figures and at most one action, which checks the order's current state first.
 */
export function ChatOrderCardBubble({ content }: ChatOrderCardBubbleProps) {
  // Without content there are no facts and no layout: title and body both show the unknown-message
  // text, and no panel is drawn.
  const facts = content ? factsOf(content) : null;
  const layout = facts ? chatOrderCardLayout(facts.status, facts, textField(content!, 'is_re_payment') === '2', facts.proofRequired) : null;
  // A layout may have a title but no lines; the body alone falls back then. The line breaks show
  // because the body is styled pre-line.
  const body = facts && layout?.lines ? layout.lines.map((line) => lineText(line, facts)).join('\n') : translate(UNKNOWN_MESSAGE);
  const title = layout ? translate(layout.title) : translate(UNKNOWN_MESSAGE);
  // A right click or long press copies the body's text, without the title, in place of the
  // browser's own menu.
  return (
    <div data-testid="chat-order-card" onContextMenu={(event) => { event.preventDefault(); copyToClipboard(body); }} style={{ width: 230, borderRadius: radii.m, overflow: 'hidden' }}>
      <div data-testid="chat-order-card-title" style={{ background: themeCss().primaryColor, color: themeCss().whiteColor, padding: `${space.s}px ${space.m}px`, fontSize: rem(fontSizes.body), fontWeight: fontWeights.semibold }}>{title}</div>
      <div data-testid="chat-order-card-body" style={{ background: themeCss().textColor, color: themeCss().whiteColor, padding: `${space.s}px ${space.m}px`, fontSize: rem(fontSizes.small), whiteSpace: 'pre-line', lineHeight: 1.6 }}>{body}</div>
      {facts && layout?.panel && <PanelRow panel={layout.panel} facts={facts} />}
    </div>
  );
}
