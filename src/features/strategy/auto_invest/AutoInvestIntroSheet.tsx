import { translate } from '../../../core/i18n';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton } from '../../../ui_kit/views';

/** One key holds the three paragraphs, joined by a blank line. */
export const AUTO_INVEST_INTRO_KEY =
  '现货定投：是以固定的时间周期，每期以固定的USDT金额，买入选定币种的策略。在市场波动较为剧烈时，采用合理的定投策略，可以有效拉平投入成本，可以使用户获得可观的收益；\n\n投入方式：每天/每周/每月中的某天特定时间，以市价购入选定的币种；\n\n定投限制：每个币种都会有起投门槛';

/** What auto-investing is, shown once on the first visit. */
export function AutoInvestIntroSheet({ onClose }: { onClose: () => void }) {
  return (
    <div data-testid="auto-invest-intro" style={{ padding: `0 ${space.xl}px ${space.m}px`, display: 'flex', flexDirection: 'column', gap: space.xl }}>
      <div style={{ whiteSpace: 'pre-line', fontSize: rem(fontSizes.body), lineHeight: 1.6, color: themeCss().textColor }}>{translate(AUTO_INVEST_INTRO_KEY)}</div>
      <GradientButton text={translate('我知道了')} onTap={onClose} />
    </div>
  );
}
