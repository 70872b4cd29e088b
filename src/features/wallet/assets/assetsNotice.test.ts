/*
 * Checks how the notice line is chosen, aged, coloured and linked to a record. The current time is
 * passed in as a constant, so every age is exact and no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { AssetsNewInfoEntity } from '../../../data/static_tables';
import { assetsNotice, formatAgeMinutesOrHours } from './assetsNotice';

/**
 * In seconds, like create_time; an age is set by subtracting it from this value.
 */
const NOW = 1_735_700_000;
const notice = (fields: Record<string, string>) => AssetsNewInfoEntity.fromJson({ uce_id: '88', type: '1', tips: 'USDT 充值 100 到账', create_time: String(NOW - 30), retain_time: '3600', status_simple: 'success', ...fields });

describe('the overview notice line', () => {
  // The pairs sit on the edges: 49:59 truncates to 49 minutes and shows 50, while 50:00 already
  // reads as one hour.
  it.each([
    [0, '1分钟'],
    [59, '1分钟'],
    [60, '2分钟'],
    [49 * 60 + 59, '50分钟'],
    [50 * 60, '1小时'],
    [59 * 60 + 59, '1小时'],
    [2 * 3600 + 59 * 60, '2小时'],
  ])('calls an age of %i seconds %s', (age, text) => {
    expect(formatAgeMinutesOrHours(age)).toBe(text);
  });

  it('shows the first notice with its age, tone and record', () => {
    expect(assetsNotice([notice({}), notice({ tips: 'older' })], NOW)).toEqual({ tips: 'USDT 充值 100 到账', tone: 'success', age: '1分钟前', record: { uceId: '88', type: '1' } });
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
    ['empty tips', [notice({ tips: '' })]],
    ['an age past the retain time', [notice({ create_time: String(NOW - 3601) })]],
  ])('shows nothing for %s', (_case, list) => {
    expect(assetsNotice(list, NOW)).toBeNull();
  });

  // The notice expires only when its age exceeds the retain time, so 3600 against 3600 still
  // shows.
  it('still shows a notice whose age equals its retain time', () => {
    expect(assetsNotice([notice({ create_time: String(NOW - 3600) })], NOW)?.age).toBe('1小时前');
  });

  it.each([
    ['faild', 'faild'],
    ['process', 'process'],
    ['other', 'process'],
  ])('colours the status %s as %s', (status, tone) => {
    expect(assetsNotice([notice({ status_simple: status })], NOW)?.tone).toBe(tone);
  });

  // A record needs an id above 1, which also shuts out text that is no number.
  it.each(['1', '0', 'x'])('opens no record for the record id %s', (uceId) => {
    expect(assetsNotice([notice({ uce_id: uceId })], NOW)?.record).toBeNull();
  });
});
