/*
 * Checks closing a coin-margined position from its card, from the tap through the question to the
 * request, the toast, the event and the page left on show. Each test gets a fresh sheet world
 * whose HTTP answers, toasts and events it reads back. The closed-position page is replaced by a
 * stub that records its route arguments, so the tests can tell whether it was opened and with
 * what.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageRoute, routeTable } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import type { ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, failure, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { CLOSED_POSITION_DETAIL_ROUTE, type PositionDetailArguments } from '../../../routes/contractPositions';
import { ContractPositionEntity } from '../../../records/contract/contractRecords';
import { ContractOrdersChangedEvent } from '../events';
import { setUpContractSheetWorld, settleSheets as settle, type ContractSheetWorld } from '../testing/sheetWorld';
import { COIN_FUTURES } from '../product/coinFutures';
import { ContractPositionCell } from './ContractPositionCell';

const CLOSE = '/Futures/Trade/closePosition';
const POSITION = {
  position_order_id: '88', symbol_id: '211', open_item_id: '1', settlement_item_id: '1', open_side: '1', position_mode: '1', qty: '10',
  open_price: '20000', open_interest: '0.05', bail_number: '0.01', consumer_costs: '0.01', liquidation_price: '18000', open_leverage: '10', trader_user_id: '0',
};

let sheets: ContractSheetWorld;
let world: ServiceTestWorld;
let toasts: ToastRecorder;
let events: ContractOrdersChangedEvent[];
/**
 * Arguments of each closed-detail page opened during a test, in order.
 */
let closedPages: PositionDetailArguments[];

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ world, toasts, events } = sheets = setUpContractSheetWorld());
  closedPages = [];
});

afterEach(() => sheets.cleanUp());

/** The card of a coin-margined position, on the detail page or in a list. */
function mountCard(isDetail: boolean) {
  const routes = routeTable(CLOSED_POSITION_DETAIL_ROUTE, (args, settings) => {
    closedPages.push(args);
    return pageRoute(() => <div data-testid="closed-detail-page" />, settings);
  });
  return mountPage(() => <ContractPositionCell position={ContractPositionEntity.fromJson(POSITION)} product={COIN_FUTURES} options={{ showActions: true, isDetail }} />, { routes });
}

/**
 * Buttons are looked up inside the dialog, so one with the same name on the card cannot be hit by
 * mistake.
 */
async function answerQuestion(button: '确定' | '取消'): Promise<void> {
  fireEvent.click(screen.getByTestId('position-close'));
  const dialog = await screen.findByTestId('confirm-dialog');
  expect(dialog.textContent).toContain('是否确认平这笔持仓？');
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  await settle();
}

describe('closing a coin-margined position from its card', () => {
  // Both cases end with one route. On the detail page that proves a replacement, since a plain
  // push would leave two; in the list nothing is opened at all.
  it.each([
    ['on the detail page, which the closed detail replaces', true, [{ positionOrderId: '88', isUbase: false, copyTrading: false, isDemo: false }], 1],
    ['in a list, which stays', false, [], 1],
  ])('closes it whole %s', async (_case, isDetail, pages, routeCount) => {
    world.http.on(CLOSE, envelope({}));
    const page = mountCard(isDetail);
    await answerQuestion('确定');
    await waitFor(() => expect(toasts.texts).toEqual(['平仓成功']));
    // The toast alone does not show that the dialogs are gone, so the routes are counted only
    // after things settle.
    await settle();
    expect(world.http.requestsTo(CLOSE).map((request) => request.params.get('position_order_id'))).toEqual(['88']);
    expect(events).toEqual([new ContractOrdersChangedEvent()]);
    expect(closedPages).toEqual(pages);
    expect(page.navigator.routes).toHaveLength(routeCount);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('shows the refusal and keeps the page when the backend refuses', async () => {
    world.http.on(CLOSE, failure(-1, '仓位不存在'));
    mountCard(true);
    await answerQuestion('确定');
    await waitFor(() => expect(toasts.texts).toEqual(['仓位不存在']));
    await settle();
    // A refusal fires no event and opens no page, and the loading dialog must not stay behind.
    expect([events, closedPages, screen.queryByTestId('loading-dialog')]).toEqual([[], [], null]);
  });

  it('sends nothing when the question is declined', async () => {
    mountCard(true);
    await answerQuestion('取消');
    // No answer is registered for the request here, because declining has to stop the action
    // before it is sent.
    expect([world.http.requestsTo(CLOSE), toasts.texts, events]).toEqual([[], [], []]);
  });
});
