/*
 * Reshapes a cancelled buy order into the plain JSON record that the history row hands to the bill
 * page.
 */
import type { JsonObject } from '../../../core/json';
import type { StockOrderEntity } from '../entities/stockRecords';

/** The bill of the amount a cancelled buy order gave back. */
export function cancelledBuyBill(order: StockOrderEntity, showName: string): JsonObject {
  // The refund stands both at the top and inside order_info, so the two must stay equal. The
  // volume is the planned one, not the part that was filled.
  return {
    complete_status: '3',
    op_direction: '1',
    item_id: order.item_id,
    item_number: order.return_amount,
    assets_type: '38',
    create_time: order.created_at,
    show_name: showName,
    order_info: {
      fee_item_id: order.item_id,
      item_number: order.return_amount,
      settlement_item_id: order.item_id,
      create_time: order.created_at,
      update_time: order.updated_at,
      symbol_id: order.symbol_id,
      order_type: order.order_type,
      order_status: order.order_status,
      volume: order.plan_volume,
      order_no: order.order_no,
    },
  };
}
