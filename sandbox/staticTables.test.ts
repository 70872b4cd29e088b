/*
 * Checks that the configuration answer equals its fixture without the variable set, and that a
 * comma-separated tab list replaces its tabs, spaces trimmed.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from './fixtures';
import { initialDataAnswer } from './staticTables';

describe('sandbox server configuration', () => {
  it('is the fixture, with the main tabs SANDBOX_MAIN_TABS names', () => {
    expect(initialDataAnswer({})).toEqual(readFixture('app', '/Publics/appIntialDataV2'));
    expect(initialDataAnswer({ SANDBOX_MAIN_TABS: 'quotes, home,trade' })).toMatchObject({ tabs: ['quotes', 'home', 'trade'] });
  });
});
