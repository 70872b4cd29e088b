import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../core/json';
import { ContractPositionEntity } from '../records/contract/contractRecords';
import { RedPacketEntity } from '../features/red_packet/entities/redPacketRecords';
import { SpotOrderEntity } from '../records/spot/SpotOrderEntity';
import { formatGroupedTwoDecimals } from '../features/wallet_core';
import { AssetsAllV2Entity } from '../records/wallet/AssetsAllV2Entity';
import { failureMessage } from '../ui_kit/failure';

const SERVER_FAILURE = '服务器返回异常，请稍后再试';

beforeEach(() => {
  // The failure path reports what it did not expect; a server's bad record is one of those.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** What the failure path shows for what the decoder threw (nothing thrown: "decoded"). */
function outcome(decode: () => unknown): string {
  try {
    decode();
    return 'decoded';
  } catch (error) {
    return failureMessage(error);
  }
}

const notAnObject = null as unknown as JsonObject;

describe('records that do not decode are a server failure', () => {
  it.each<[string, () => unknown]>([
    ['a spot order that is null', () => SpotOrderEntity.fromJson(notAnObject)],
    ['a contract position that is null', () => ContractPositionEntity.fromJson(notAnObject)],
    ['a red packet that is null', () => RedPacketEntity.fromJson(notAnObject)],
    ['a red packet that is a list', () => RedPacketEntity.fromJson([] as unknown as JsonObject)],
    ['holdings whose spot group is a list', () => AssetsAllV2Entity.fromJson({ remain: [] })],
    ['holdings whose coin rows are not a list', () => AssetsAllV2Entity.fromJson({ remain: { list: 'x' } })],
    ['holdings whose coin row is a number', () => AssetsAllV2Entity.fromJson({ remain: { list: [7] } })],
  ])('%s', (_name, decode) => {
    expect(outcome(decode)).toBe(SERVER_FAILURE);
  });

  it('decodes a good record', () => {
    expect(outcome(() => SpotOrderEntity.fromJson({ trust_id: '1' }))).toBe('decoded');
  });
});

describe('balances that are not finite plain decimals', () => {
  it.each([
    ['NaN', '--'],
    ['Infinity', '--'],
    ['-Infinity', '--'],
    ['1e400', '--'],
    ['1234.5', '1,234.50'],
    ['12', '12'],
    ['--', '--'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(formatGroupedTwoDecimals(text)).toBe(shown);
  });
});
