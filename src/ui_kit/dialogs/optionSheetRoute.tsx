/*
 * Opens the option list as a modal bottom sheet in the caller's theme and text direction, and
 * returns a handle that can also be awaited.
 */
import type { ReactNode } from 'react';
import { showBottomSheet } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { awaitableHandle, withCallerLook, type AppDialogHandle } from './appDialog';
import { OptionSheet, type OptionSheetProps } from './OptionSheet';
import { radii, themeCss } from '../theme';

/**
 * `items` is left out because it is a separate argument; the spread below therefore has no typed
 * way to replace the list.
 */
export type OptionSheetOptions = Omit<OptionSheetProps, 'items'>;

/** The option list in a modal bottom sheet (white, top corners 20); resolves with what an option pops. */
export function showOptionSheet<T = unknown>(
  context: ViewContext,
  items: readonly ReactNode[],
  options: OptionSheetOptions = {},
): AppDialogHandle<T> {
  const builder = withCallerLook(context, () => (
    <div style={{ background: themeCss().whiteColor, borderRadius: radii.sheetTop }}>
      <OptionSheet items={items} {...options} />
    </div>
  ));
  return awaitableHandle(showBottomSheet<T>(context, builder));
}
