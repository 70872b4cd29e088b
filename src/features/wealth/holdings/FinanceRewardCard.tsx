/*
 * Draws the earnings card from values it is handed and keeps no state of its own. The total is
 * printed exactly as passed, followed by the coin name, so any formatting has to happen before.
 * Both buttons only call back: closing the dialog, going to the wealth home and remembering that
 * this total was shown are left to whoever opens the card.
 */
import { translate } from '../../../core/i18n';
import { fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, cssColor } from '../../../ui_kit/views';
import { horizontalGradientCss } from '../../../ui_kit/views/brandLook';
import { WEALTH_COLOURS } from '../products/wealthColors';

/** "理财收益": the holding's accumulated earnings, once per new total. */
export function FinanceRewardCard({ total, coin, onClose, onMore }: { total: string; coin: string; onClose: () => void; onMore: () => void }) {
  // Set on the root, from which the heading, total and caption inherit it. Browsers give buttons a
  // text colour of their own, so the lower button has to set it again.
  const white = themeCss().whiteColor;
  return (
    <div data-testid="finance-reward-card" style={{ width: 300, margin: 'auto', padding: '20px 20px 12px', borderRadius: 12, background: horizontalGradientCss(WEALTH_COLOURS.rewardCard), color: white, display: 'flex', flexDirection: 'column', alignItems: 'center', animation: 'fadeIn 200ms' }}>
      <div style={{ alignSelf: 'flex-start', fontSize: rem(18), fontWeight: fontWeights.medium }}>{translate('理财收益')}</div>
      <div style={{ margin: '16px 0' }}>
        <AssetImage path="assets/images/share_bg/gold.png" width={88} height={88} />
      </div>
      <div data-testid="finance-reward-total" style={{ fontSize: rem(26), fontWeight: 700 }}>{`${total} ${coin}`}</div>
      <div style={{ marginTop: 6, fontSize: rem(13), opacity: 0.85 }}>{translate('我的累计收益')}</div>
      <button type="button" onClick={onClose} style={{ marginTop: 20, width: '100%', height: 42, border: 'none', borderRadius: 21, background: horizontalGradientCss(WEALTH_COLOURS.rewardButton), color: cssColor(WEALTH_COLOURS.rewardButtonText), fontSize: rem(16), fontWeight: fontWeights.medium, cursor: 'pointer' }}>
        {translate('我知道了')}
      </button>
      <button type="button" onClick={onMore} style={{ marginTop: 6, border: 'none', background: 'none', color: white, fontSize: rem(13), cursor: 'pointer', padding: 8 }}>
        {translate('查看更多理财')}
      </button>
    </div>
  );
}
