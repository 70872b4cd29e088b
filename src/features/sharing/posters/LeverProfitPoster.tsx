import { translate } from '../../../core/i18n';
import { coinNameByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { PositionPoster, useHeldPosition, type PosterPosition, type PositionPosterProps } from './positionPoster';

/** The fields of a super-leverage position the poster reads. */
export interface LeverPosterPosition extends PosterPosition {
  readonly open_coin_id?: string | null;
  readonly settlement_coin_id?: string | null;
}

export type LeverProfitPosterProps = PositionPosterProps<LeverPosterPosition>;

/** The share poster of a super-leverage position; its art spans the screen's width. */
export function LeverProfitPoster(props: LeverProfitPosterProps) {
  const held = useHeldPosition(props);
  const screenWidth = useViewContext().metrics.width;
  const p = held.position;
  return (
    <PositionPoster
      held={held}
      layout={{
        testId: 'lever-profit-poster',
        title: translate('超级杠杆'),
        pair: `${coinNameByItemId(p.open_coin_id)}/${coinNameByItemId(p.settlement_coin_id)}`,
        sideKeys: ['做多·@X', '做空·@X'],
        ratio: [9, 7, 6],
        backgroundWidth: screenWidth,
      }}
    />
  );
}
