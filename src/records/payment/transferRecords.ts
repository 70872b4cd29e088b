import { textRowClass, type JsonObject } from '../../core/json';

const TRANSFER_KEYS = [
  'transfer_id', 'item_id', 'user_id', 'user_address', 'obj_user_id', 'obj_user_address', 'pay_type', 'status', 'use_type',
  'transfer_type', 'num', 'create_time', 'update_time', 'obj_user_info', 'remark', 'audit_remark',
] as const;

/** One transfer between two users, as a transfer request answers it. */
export class TransferRecordEntity extends textRowClass(TRANSFER_KEYS, TRANSFER_KEYS.filter((key) => key !== 'audit_remark')) {
  /** The answer's whole object, as sent: the bill made of it reads keys `toJson` leaves out (`audit_remark`). */
  readonly data: JsonObject;

  constructor(json: JsonObject) {
    super(json);
    this.data = { ...json };
  }

  static fromJson(json: JsonObject): TransferRecordEntity {
    return new TransferRecordEntity(json);
  }
}

const LIMIT_KEYS = [
  'item_id', 'limitNum', 'auditNum', 'coinOutNum', 'coinOutSingleNum', 'addressMaxUsed', 'usdtCoinOutNum', 'usdtLimitNum',
  'usdtAuditNum', 'coinOutSingleFoldedNum',
] as const;

/** A coin's rolling 24-hour quota of outgoing transfers. */
export class UserExchangeLimitEntity extends textRowClass(LIMIT_KEYS) {
  static fromJson(json: JsonObject): UserExchangeLimitEntity {
    return new UserExchangeLimitEntity(json);
  }
}

/** The user's 24-hour figures of the transfer second verification, and whether it is on (`switch` "1"). */
export class PayLimitEntity extends textRowClass(['useNum', 'limitNum', 'item_id', 'switch'] as const) {
  static fromJson(json: JsonObject): PayLimitEntity {
    return new PayLimitEntity(json);
  }
}

/** Whether a transfer needs the second verification first, and what the page is told. */
export interface TwiceVerifyDecision {
  readonly needed: boolean;
  readonly reason: string;
  readonly showNav: string;
}
