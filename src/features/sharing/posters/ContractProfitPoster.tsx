import { translate } from '../../../core/i18n';
import { contractSymbol } from '../../../data/session';
import { coinNameByItemId, USDT_ITEM_ID } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { PositionPoster, useHeldPosition, type PosterPosition, type PositionPosterProps } from './positionPoster';

export { signedRateText } from './positionPoster';

/** The fields of a contract position the poster reads. */
export interface ContractPosterPosition extends PosterPosition {
  readonly symbol_id?: string | null;
  readonly open_item_id?: string | null;
  readonly settlement_item_id?: string | null;
}

export type ContractProfitPosterProps = PositionPosterProps<ContractPosterPosition>;

/** The share poster of a contract position: the rate, a slogan of its band and the position's prices. */
export function ContractProfitPoster(props: ContractProfitPosterProps) {
  const held = useHeldPosition(props);
  const scale = useViewContext().metrics.width / 375;
  const p = held.position;
  return (
    <PositionPoster
      held={held}
      layout={{
        testId: 'contract-profit-poster',
        title: translate('@合约', [translate(p.settlement_item_id === USDT_ITEM_ID ? 'U本位' : '币本位')]),
        pair: contractSymbol(p.symbol_id ?? '')?.displayName || `${coinNameByItemId(p.open_item_id)}/USDT`,
        sideKeys: ['多·@X', '空·@X'],
        ratio: [8, 7, 6],
        gapScale: scale,
      }}
    />
  );
}
