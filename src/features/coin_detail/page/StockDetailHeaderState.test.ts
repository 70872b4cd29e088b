/*
 * Checks the header's state object without rendering the component: what its status line reads
 * before and after a status is added to the stream, and what its three time patterns print. No
 * ticker is followed here, so the clock is never started and statuses are put on the stream by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { formatTimestampMs } from '../../../ui_kit/format';
import { StockDetailHeaderState } from './StockDetailHeader';

const header = () => new StockDetailHeaderState({ symbolId: '301', onTap: () => {} });

describe('the stock detail header state when it starts', () => {
  it('shows "--" until a status arrives; a late listener gets the newest at once', () => {
    const state = header();
    expect(state.statusText).toBe('--');
    state.statusStream.add('休市中');
    const heard: string[] = [];
    // Subscribing after the status was added is the point: the value has to come from the replay,
    // since nothing is added later.
    const subscription = state.statusStream.stream.subscribe((text) => heard.push(text));
    expect([state.statusText, heard]).toEqual(['休市中', ['休市中']]);
    subscription.unsubscribe();
    state.dispose();
  });

  it('formats the date key, the time of day and the exchange time in two-digit parts', () => {
    const state = header();
    // Adding the zone's offset makes the local clock read 09:07:03 wherever the test runs: at
    // UTC+8 the offset is -480 minutes, so 8 hours come off the UTC time.
    const ms = Date.UTC(2024, 0, 5, 9, 7, 3) + new Date(Date.UTC(2024, 0, 5)).getTimezoneOffset() * 60_000;
    expect([state.dateKeyFormat, state.timeOfDayFormat, state.exchangeTimeFormat].map((pattern) => formatTimestampMs(ms, pattern))).toEqual(['20240105', '0907', '01/05 09:07:03']);
  });
});
