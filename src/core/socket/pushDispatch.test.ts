import { describe, expect, it, vi } from 'vitest';
import { listPushHandler, PushDispatchTable } from './pushDispatch';

describe('push dispatch table', () => {
  it('hands data and message to the handler of the action', () => {
    const table = new PushDispatchTable();
    const tickers = vi.fn();
    table.register(['Pushdata.market', 'Pushdata.marketInc'], tickers);
    const message = { action: 'Pushdata.marketInc', data: [1] };
    table.dispatch(message);
    expect(tickers).toHaveBeenCalledWith([1], message);
  });

  it.each([
    ['data null', { action: 'Pushdata.market', data: null }],
    ['data missing', { action: 'Pushdata.market' }],
    ['an unknown action', { action: 'Pushdata.other', data: [] }],
  ])('ignores a push with %s', (_name, message) => {
    const table = new PushDispatchTable();
    const handler = vi.fn();
    table.register(['Pushdata.market'], handler);
    table.dispatch(message);
    expect(handler).not.toHaveBeenCalled();
  });

  it('undoes only its own registration', () => {
    const table = new PushDispatchTable();
    const first = vi.fn();
    const second = vi.fn();
    const undoFirst = table.register(['Pushdata.rate'], first);
    table.register(['Pushdata.rate'], second);
    undoFirst();
    table.dispatch({ action: 'Pushdata.rate', data: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets list handlers ignore an object where a list is expected', () => {
    const table = new PushDispatchTable();
    const handler = vi.fn();
    table.register(['Pushdata.marketInc'], listPushHandler(handler));
    table.dispatch({ action: 'Pushdata.marketInc', data: { symbol: '1' } });
    expect(handler).not.toHaveBeenCalled();
  });

  it('does not catch a handler error', () => {
    const table = new PushDispatchTable();
    table.register(['Pushdata.kline'], () => {
      throw new Error('bad columns');
    });
    expect(() => table.dispatch({ action: 'Pushdata.kline', data: {} })).toThrow('bad columns');
  });
});
