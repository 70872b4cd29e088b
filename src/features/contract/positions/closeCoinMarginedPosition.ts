import { Navigator } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { closeFuturesPosition } from '../api';
import { CLOSED_POSITION_DETAIL_ROUTE } from '../../../routes/contractPositions';
import type { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { PositionModeType, type ContractProduct } from '../product/ContractProduct';
import { runPositionAction } from './positionAction';
import { noneOpen, openIds } from './recordChecks';

/**
 * "平仓" of a coin-margined position: asked once, closed whole. On the open-position detail page the
 * closed position's detail takes that page's place.
 */
export async function closeCoinMarginedPosition(context: ViewContext, position: ContractPositionEntity, product: ContractProduct, isDetail: boolean): Promise<void> {
  const positionOrderId = position.position_order_id ?? '';
  const isDemo = product.positionModeType === PositionModeType.Fake;
  const toClosedDetail = () => void Navigator.of(context).pushReplacementNamed(CLOSED_POSITION_DETAIL_ROUTE, { positionOrderId, isUbase: false, copyTrading: false, isDemo });
  let checked = false;
  const closed = await runPositionAction(context, {
    product,
    confirmTitle: '是否确认平这笔持仓？',
    successText: '平仓成功',
    run: () => closeFuturesPosition(positionOrderId),
    check: { key: `contract-close:${positionOrderId}`, recheck: () => noneOpen(openIds.positions(product), [positionOrderId]) },
    // Found done by its check: the detail page, if it is still the one shown, gives way as after an answer.
    afterDone: () => checked && isDetail && context.route?.isCurrent === true && toClosedDetail(),
  });
  checked = true;
  if (closed && isDetail) toClosedDetail();
}
