/*
 * Mounts the wealth home over a faked service and proves that switching tabs neither rebuilds a
 * pane nor sends new requests. It compares DOM nodes by identity, a scroll offset and the request
 * counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { envelope } from '../../../ui_kit/testing/serviceWorld';
import { setUpWealthWorld, type WealthTestWorld } from '../testing/wealthTestWorld';
import { FinanceHomeScreen } from './FinanceHomeScreen';

const PRODUCTS = '/Publics/getFinanceList';
const HISTORY = '/App/Finances/historyPositionList';

let world: WealthTestWorld;
beforeEach(() => {
  world = setUpWealthWorld();
  world.session.logIn();
  // Empty replies are enough, as the test counts requests and not rows. They are registered before
  // the page mounts and starts asking.
  world.http.on(PRODUCTS, envelope([]));
  world.http.on(HISTORY, envelope({ list: [] }));
});
afterEach(() => world.cleanUp());

const tap = (slot: number) => act(() => fireEvent.click(screen.getByTestId(`finance-bar-${slot}`)));
/**
 * Request counts so far, products first and history second.
 */
const asked = () => [world.http.requestsTo(PRODUCTS).length, world.http.requestsTo(HISTORY).length];

describe('the wealth home', () => {
  it('keeps each tab, its lists and its scroll, while the other shows, and hides the other from view', async () => {
    mountPage(() => <FinanceHomeScreen />);
    await waitFor(() => expect(asked()[0]).toBeGreaterThan(0));
    // The baseline for later comparisons; how many product requests the mount sends is left open.
    const [lists] = asked();
    const products = screen.getByTestId('finance-list-tab');
    tap(2);
    await waitFor(() => expect(asked()).toEqual([lists, 1]));
    const holdings = screen.getByTestId('assets-deposit-tab');
    holdings.scrollTop = 240;

    tap(0);
    expect(screen.getByTestId('finance-pane-holdings').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('finance-pane-holdings').style.contentVisibility).toBe('hidden');
    expect(screen.getByTestId('finance-list-tab')).toBe(products);
    tap(2);
    expect(screen.getByTestId('finance-pane-products').getAttribute('aria-hidden')).toBe('true');
    // toBe compares the node itself, so a rebuilt pane would fail even if it looked the same.
    expect(screen.getByTestId('assets-deposit-tab')).toBe(holdings);
    expect(holdings.scrollTop).toBe(240);
    // Lets pending promise work finish, so that a late repeated request would still be counted
    // below.
    await act(async () => {});
    expect(asked()).toEqual([lists, 1]);
  });
});
