import { createContext, useContext, type ReactNode } from 'react';

// Pages kept mounted out of sight (the trade frame's products) say so, so that live feeds follow the shown one.
const PageShownContext = createContext(true);

/** Marks a subtree as shown or hidden; a hidden parent hides every nested subtree. */
export function PageShown({ when, children }: { when: boolean; children?: ReactNode }) {
  const parentShown = useContext(PageShownContext);
  return <PageShownContext.Provider value={parentShown && when}>{children}</PageShownContext.Provider>;
}

/** Whether the view is on a page that is shown; true outside any `PageShown`. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
