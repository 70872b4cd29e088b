import type { Listenable } from '../../../toolkit/changeNotifier';
import { useSelector } from '../../../toolkit/hooks';

const sameFields = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Re-renders when one of the fields changes, also when it changed between the render and the
 * subscription (a load started by the first build and answered before the view listened).
 */
export function useFresh<N extends Listenable>(notifier: N, fields: (notifier: N) => readonly unknown[]): N {
  useSelector(notifier, fields, sameFields);
  return notifier;
}

/** The fields of a paged list that its rows show. */
export const pagedFields = (list: { items: unknown; viewState: unknown; listState: unknown }) => [list.items, list.viewState, list.listState];
