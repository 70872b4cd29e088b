/*
 * Checks the paging of closed wealth holdings through the route handler and the deposit notice
 * through the merge-module answerer, for the sandbox user's token and for another one.
 */
import { describe, expect, it } from 'vitest';
import type { SandboxRequest } from './routes';
import { SANDBOX_USER_TOKEN } from './session';
import { walletMergeModules, walletRoutes } from './wallet';

const history = (token: string, page: string, pageSize: string) =>
  (walletRoutes({ project: 'ucenter', path: '/App/Finances/historyPositionList', params: { token, page, pageSize }, files: {} } as unknown as SandboxRequest) as { list: Array<Record<string, string>> }).list;

describe('sandbox wallet', () => {
  // Ids count up from 8000 over 23 rows: page 3 of 10 starts at index 20 and holds three rows from
  // 8020, while page 4 starts past the end, so its first id is undefined.
  it.each([
    ['1', '10', 10, '8000'],
    ['3', '10', 3, '8020'],
    ['4', '10', 0, undefined],
    ['1', '50', 23, '8000'],
  ])('pages the closed wealth holdings: page %s of %s holds %i rows', (page, size, count, first) => {
    const rows = history(SANDBOX_USER_TOKEN, page, size);
    expect([rows.length, rows[0]?.ufp_id]).toEqual([count, first]);
  });

  it('gives other users no closed holdings and no deposit notice', () => {
    expect(history('other', '1', '50')).toEqual([]);
    expect(walletMergeModules(['assetsNewInfo'], { token: 'other' })).toEqual({});
  });

  it('answers the test user a deposit notice still within its retain time', () => {
    const [notice] = (walletMergeModules(['assetsNewInfo', 'rightInfo'], { token: SANDBOX_USER_TOKEN }).assetsNewInfo as Array<Record<string, string>>);
    // Both times are in seconds, hence the division.
    const age = Date.now() / 1000 - Number(notice!.create_time);
    expect([notice!.status_simple, age < Number(notice!.retain_time)]).toEqual(['success', true]);
  });
});
