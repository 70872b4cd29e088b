/*
 * Draws a closed position as a small read-only card: pair and side on top, then prices and result,
 * then opening and closing time. The texts come ready from closedPositionTexts, so missing values
 * and price precision are treated as on the larger closed cards. It holds no state and depends on
 * the position alone, apart from theme, language and pair data.
 */
import { translate } from '../../../core/i18n';
import { colorToCss } from '../../../toolkit/painting/color';
import { fontSizes, fontWeights, profitColor, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { sideKey } from '../entities/recordCodes';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { pairPriceText, positionPairName, rateText, rowTime, signedProfit } from './closedPositionTexts';
import { Columns, PositionCard } from './positionCardParts';

/** The compact row of another trader's closed position: no actions, no share. */
export function ClosedPositionBriefRow({ position }: { position: ContractPositionEntity }) {
  const css = themeCss();
  // The 'empty' fallback leaves the name blank for an unknown pair, where the other cards show the
  // open coin against USDT. Two colours follow different fields: the side uses isLong, the rate
  // uses the raw profit_loss, so a rate is coloured by the profit and not by its own sign.
  return (
    <PositionCard testId="closed-position-brief-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: rem(fontSizes.large), fontWeight: fontWeights.bold }}>
        <span style={{ color: css.textColor }}>{positionPairName(position, 'empty')}</span>
        <span style={{ color: position.isLong ? css.riseColor : css.fallColor }}>{translate(`${sideKey(position.open_side, true)}·@X`, [position.open_leverage ?? ''])}</span>
      </div>
      <Columns
        columns={[
          { label: translate('开仓均价'), value: pairPriceText(position, position.open_price) },
          { label: translate('平仓价'), value: pairPriceText(position, position.close_price) },
          { label: translate('收益'), value: signedProfit(position) },
          { label: translate('收益率'), value: <span style={{ color: colorToCss(profitColor(position.profit_loss ?? '')) }}>{rateText(position)}</span> },
        ]}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: space.xs, marginTop: space.m, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
        <span>{rowTime(position.create_time)}</span>
        <AssetImage path="assets/images/common/arrow4.png" width={22} height={9} tint={css.secondaryTextColor} />
        <span>{rowTime(position.close_position_time)}</span>
      </div>
    </PositionCard>
  );
}
