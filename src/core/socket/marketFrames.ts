/**
 * Frames sent on the market and user sockets. They are built by concatenation because the
 * server matches them as written: no spaces in ticker frames, ", " and ": " after "type" in
 * symbol-topic and kline frames, and the symbol id bare.
 */
export type TopicAction = 'Topic.sub' | 'Topic.unsub';
export type TickerTopic = 'marketM' | 'contractM' | 'futureM' | 'stockM';
export type SymbolTopic = 'market' | 'depth' | 'order';

export function rateSubscribeFrame(): string {
  return '{"action":"Topic.sub","data":{"type":"rate"}}';
}

export function tickerSubscribeFrame(topic: TickerTopic, appId: string): string {
  return '{"action":"Topic.sub","data":{"type":"' + topic + '","app_id":' + JSON.stringify(appId) + '}}';
}

export function assetsSubscribeFrame(): string {
  return '{"action":"Topic.sub","data":{"type":"assets"}}';
}

export function symbolTopicFrame(action: TopicAction, topic: SymbolTopic, symbolId: string): string {
  return '{"action":"' + action + '","data":{"type":"' + topic + '", "symbol": ' + symbolId + '}}';
}

export function klineFrame(action: TopicAction, symbolId: string, resolution: string): string {
  return (
    '{"action":"' + action + '","data":{"type":"kline", "symbol": ' + symbolId + ', "resolution": "' + resolution + '"}}'
  );
}
