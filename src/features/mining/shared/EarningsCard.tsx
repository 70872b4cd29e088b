/*
 * Opens the modal card with a holding's accumulated earnings and returns at once; the dialog's
 * promise is dropped, so the caller does not learn when the card closes. The total and unit are
 * shown as received, without rounding or grouping. There are three ways out: the button, the
 * underlined text and a tap on the barrier, and the underlined text alone goes on to `onMore`.
 * Deciding whether a total deserves a card is left to the caller.
 */
import { translate } from '../../../core/i18n';
import type { ViewContext } from '../../../toolkit/viewContext';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { cardBarrier, css, goldShadow, gradient, MINING_COLOURS, MINING_GRADIENTS } from './miningColors';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The card that greets grown earnings: the total with its unit, "我知道了", and "查看更多挖矿", which
 * closes it and runs `onMore` (the page gives way to the mining home).
 */
export function showEarningsCard(context: ViewContext, total: string, unit: string, onMore: () => void): void {
  // Read once per call, outside the dialog's builder, so a rebuild of the open card reuses the
  // same value.
  const white = themeCss().whiteColor;
  void showAppDialog(
    context,
    (dialog) => (
      <div data-testid="mining-earnings-card" style={{ width: 300, margin: '24px 25px', borderRadius: 12, padding: '20px 0 15px', background: gradient(MINING_GRADIENTS.card, 180), color: white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'stretch', paddingInlineStart: 20, fontSize: rem(16), fontWeight: 500 }}>{translate('挖矿收益')}</div>
        <AssetImage path="assets/images/share_bg/gold.png" width={152} height={95} />
        <div data-testid="mining-earnings-total" style={{ marginTop: 10, fontSize: rem(26), fontWeight: 700 }}>{`${total}  ${unit}`}</div>
        <div style={{ marginTop: 4, fontSize: rem(13) }}>{translate('我的累计收益')}</div>
        <button
          type="button"
          onClick={() => closeOwnRoute(dialog)}
          style={{ alignSelf: 'stretch', margin: '20px 30px 0', height: 40, borderRadius: 20, border: 'none', cursor: 'pointer', fontSize: rem(15), fontWeight: 500, color: css(MINING_COLOURS.goldText), background: gradient(MINING_GRADIENTS.button, 180), boxShadow: goldShadow() }}
        >
          {translate('我知道了')}
        </button>
        <Tappable as="span"
          role="button"
          onClick={() => {
            // Close first, with the dialog's own context: in the reverse order `onMore` would
            // change pages while the card is still open above them.
            closeOwnRoute(dialog);
            onMore();
          }}
          style={{ marginTop: 12, fontSize: rem(13), cursor: 'pointer', textDecoration: 'underline' }}
        >
          {translate('查看更多挖矿')}
        </Tappable>
      </div>
    ),
    { barrierColor: cardBarrier(), barrierDismissible: true },
  );
}
