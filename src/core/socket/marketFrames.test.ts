import { describe, expect, it } from 'vitest';
import {
  assetsSubscribeFrame,
  klineFrame,
  rateSubscribeFrame,
  symbolTopicFrame,
  tickerSubscribeFrame,
} from './marketFrames';

describe('socket frames', () => {
  it.each([
    [rateSubscribeFrame(), '{"action":"Topic.sub","data":{"type":"rate"}}'],
    [tickerSubscribeFrame('marketM', 'abc123'), '{"action":"Topic.sub","data":{"type":"marketM","app_id":"abc123"}}'],
    [tickerSubscribeFrame('stockM', 'abc123'), '{"action":"Topic.sub","data":{"type":"stockM","app_id":"abc123"}}'],
    [assetsSubscribeFrame(), '{"action":"Topic.sub","data":{"type":"assets"}}'],
    [symbolTopicFrame('Topic.sub', 'market', '22'), '{"action":"Topic.sub","data":{"type":"market", "symbol": 22}}'],
    [symbolTopicFrame('Topic.unsub', 'depth', '22'), '{"action":"Topic.unsub","data":{"type":"depth", "symbol": 22}}'],
    [symbolTopicFrame('Topic.sub', 'order', '7'), '{"action":"Topic.sub","data":{"type":"order", "symbol": 7}}'],
    [
      klineFrame('Topic.sub', '22', '1'),
      '{"action":"Topic.sub","data":{"type":"kline", "symbol": 22, "resolution": "1"}}',
    ],
    [
      klineFrame('Topic.unsub', '22', 'D'),
      '{"action":"Topic.unsub","data":{"type":"kline", "symbol": 22, "resolution": "D"}}',
    ],
  ])('%s', (frame, expected) => {
    expect(frame).toBe(expected);
  });
});
