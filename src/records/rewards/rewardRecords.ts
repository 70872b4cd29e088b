import { textRowClass } from '../../core/json/entityFields';

const VOUCHER_KEYS = [
  'uv_id', 'channel_id', 'user_id', 'voucher_type', 'use_type', 'relation_id', 'relation_name', 'product_name', 'expire', 'status', 'item_id',
  'amount', 'valid_period', 'create_time', 'update_time',
] as const;
const WRITTEN_VOUCHER_KEYS = ['uv_id', 'channel_id', 'user_id', 'voucher_type', 'use_type', 'relation_id', 'expire', 'status', 'item_id', 'amount', 'create_time', 'update_time'] as const;

/** One experience voucher: type "1" wealth, "2" contract; status "1" usable, "2" used, "3" expired. */
export class VoucherEntity extends textRowClass(VOUCHER_KEYS, WRITTEN_VOUCHER_KEYS) {}

/** One movement of points; `op_direction` "1" is a gain. */
export class PointsLogEntity extends textRowClass([
  'usl_id', 'channel_id', 'user_id', 'score', 'balance_score', 'type', 'op_direction', 'assets_type', 'child_primary_key', 'remark', 'created_at',
] as const) {}

/** One goods offered for points. */
export class PointsGoodsEntity extends textRowClass([
  'goods_id', 'channel_id', 'name', 'type', 'item_id', 'voucher_id', 'num', 'balance_num', 'price_score', 'exchange_count', 'img', 'sort',
  'i18n_lang', 'exchangeable', 'exchangeable_type',
] as const) {}

/** One exchange of points for goods. */
export class GoodsOrderEntity extends textRowClass([
  'id', 'channel_id', 'user_id', 'goods_id', 'item_id', 'voucher_id', 'type', 'num', 'consume_score', 'status', 'create_time', 'update_time',
  'create_ip', 'created_at', 'updated_at', 'goods_name',
] as const) {}

/** One row of the invitation ranking. */
export class RebateRankEntity extends textRowClass(['invite_user_num', 'rebate_number', 'avatar', 'nick_name'] as const) {}
