/*
 * Puts each tab factory through one sequence: select(1) twice, then select(length). Only the first
 * call changes anything; the repeat and the index just past the last tab are ignored, leaving
 * index 1 and one rebuild.
 */
import { expect, it } from 'vitest';
import { followerTabs, myCopyTabs, traderCentreTabs, traderDetailTabs, traderProfitTabs } from './copyTabs';

it.each([
  ['trader centre', traderCentreTabs, 3],
  ['follower frame', followerTabs, 2],
  ['trader page', traderDetailTabs, 3],
  ['my copies', myCopyTabs, 3],
  ['trader profit', traderProfitTabs, 2],
])('the %s starts on its first of %i tabs and rebuilds once per change', (_name, make, length) => {
  const tabs = make();
  let rebuilds = 0;
  tabs.addListener(() => rebuilds++);
  tabs.select(1);
  tabs.select(1);
  tabs.select(length);
  expect([tabs.length, tabs.index, rebuilds]).toEqual([length, 1, 1]);
});
