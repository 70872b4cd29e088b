import type { ReactNode } from 'react';
import { features, type TabPageSlot } from '../../core/shell';
import { StandInTabPage } from '../pages/standins/standInTabPages';

/**
 * The page a feature registered for the tab, else a stand-in named after the page to come. The slot
 * names the places it takes: the tab's own in the frame, none when it opens above the frame.
 */
export function tabPageOf(tabKey: string, slot: TabPageSlot, standInTitle: string): ReactNode {
  const factory = features().tabPage(tabKey);
  return factory ? factory(slot) : <StandInTabPage title={standInTitle} tabKey={slot.tabKey} pageKey={slot.pageKey} />;
}
