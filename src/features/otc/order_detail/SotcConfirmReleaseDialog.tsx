/*
 * Asks for a last confirmation before an order's payment is acknowledged or its coins are
 * released. The user has to tick a statement first; confirm() checks that tick and closes the
 * dialog with true as its result. Nothing is sent from here: the opener reads the result and acts
 * on it. The same dialog serves both receipt and release, with different wording.
 */
import { translate } from '../../../core/i18n';
import { ComponentState, useViewState, type ViewContext } from '../../../toolkit';
import { showToast } from '../../../toolkit/overlay';
import { closeOwnRoute } from '../../../ui_kit/dialogs';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, FilledTextButton, OutlinedTextButton } from '../../../ui_kit/views';
import type { ReleaseRequest } from './orderFlows';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The request supplies the amount, currency, payment name and wording choice; the context is added
 * so the dialog can close its own route.
 */
export interface SotcConfirmReleaseDialogProps extends ReleaseRequest {
  readonly context: ViewContext;
}

/**
 * Used both beside the checkbox and inside the reminder toast, so the two stay identical.
 */
const TICK_TEXT = '我确认收款账户已收到该订单款项';

export class SotcConfirmReleaseDialogState extends ComponentState<SotcConfirmReleaseDialogProps> {
  /**
   * Starts unticked for each new dialog state, so an earlier confirmation does not carry over.
   */
  ticked = false;

  toggle(): void {
    // Changed inside setState so that the checkbox picture and aria-checked are drawn again.
    this.setState(() => (this.ticked = !this.ticked));
  }

  confirm(): void {
    // The button stays tappable without the tick; the toast then names the box to tick, and the
    // dialog remains open.
    if (!this.ticked) {
      showToast(translate('请先勾选 @ 确认框', [translate(TICK_TEXT)]));
      return;
    }
    // Passing true marks consent. The cancel button closes the route without a result, so the
    // opener must take a missing result as no.
    closeOwnRoute(this.props.context, true);
  }
}

/** The last check before the coins go: the money must have reached the receiving account. */
export function SotcConfirmReleaseDialog(props: SotcConfirmReleaseDialogProps) {
  const state = useViewState(() => new SotcConfirmReleaseDialogState(props), props);
  // Switches the title, the warning sentence and the button text; the tick is required in both
  // cases.
  const receipt = props.receipt;
  return (
    <div data-testid="otc-release-dialog" style={{ width: 325, background: themeCss().whiteColor, borderRadius: radii.m, padding: space.xl, boxSizing: 'border-box' }}>
      <div style={{ fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor, textAlign: 'center' }}>{translate(receipt ? '确认收款' : '确认放币')}</div>
      <div style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor, marginTop: space.l, lineHeight: 1.6 }}>
        {translate('请确认你的 ')}
        <span style={{ color: themeCss().blueColor }}>{props.paymentName}</span>
        {translate(receipt ? ' 已经收到该订单的款项，如果没有收到付款，请不要确认' : ' 已经收到该订单的款项，如果没有收到付款，请不要放币')}
      </div>
      <div style={{ marginTop: space.m, fontSize: rem(fontSizes.body) }}>
        <span style={{ color: themeCss().secondaryTextColor }}>{translate('金额：')}</span>
        <span data-testid="release-amount" style={{ color: themeCss().textColor, fontWeight: fontWeights.medium }}>{`${props.amount} ${props.currencyCode}`}</span>
      </div>
      <Tappable role="checkbox" aria-checked={state.ticked} data-testid="release-tick" onClick={() => state.toggle()} style={{ display: 'flex', alignItems: 'center', gap: space.s, marginTop: space.l, cursor: 'pointer', fontSize: rem(fontSizes.small), color: themeCss().textColor }}>
        <AssetImage path={state.ticked ? 'assets/images/im/checkbox_checked.png' : 'assets/images/im/checkbox_unchecked.png'} width={16} height={16} />
        {translate(TICK_TEXT)}
      </Tappable>
      <div style={{ display: 'flex', gap: space.m, marginTop: space.xl }}>
        <div style={{ flex: 1 }}><OutlinedTextButton text={translate('我再想想')} fontSize={fontSizes.large} height={40} onTap={() => closeOwnRoute(props.context)} /></div>
        <div style={{ flex: 1 }}><FilledTextButton text={translate(receipt ? '确认收款' : '确认放币1')} fontSize={fontSizes.large} height={40} onTap={() => state.confirm()} /></div>
      </div>
    </div>
  );
}
