/*
 * Shows content in a bottom sheet that draws its own panel and sizes itself to the screen left
 * free. showTitledBottomSheet wraps the content in TitledSheetPanel and hands that builder to
 * showBottomSheet. The panel reads the metrics through useViewContext, so a change of keyboard or
 * safe area reaches a sheet that is already open.
 */
import type { ReactNode } from 'react';
import { showBottomSheet, type ShowRouteOptions } from '../../toolkit/navigator';
import { heightAboveKeyboard, useViewContext, type ViewContext } from '../../toolkit/viewContext';
import { awaitableHandle, withCallerLook, type AppDialogHandle } from './appDialog';
import { fontSizes, radii, themeCss, rem } from '../theme';

/**
 * With radius 6 on a bar 6 high, CSS scales the corners down to 3, which gives round ends.
 */
export function SheetGrabHandle({ radius }: { radius: number }) {
  return <div style={{ width: 60, height: 6, background: themeCss().sheetHandleColor, borderRadius: radius, flex: 'none' }} />;
}

/** The white sheet panel: grab handle, optional title row, then the content. */
export function TitledSheetPanel({ title, children }: { title?: string; children?: ReactNode }) {
  const { metrics } = useViewContext();
  const { safeArea } = metrics;
  // Above the keyboard the sheet fits the free height, and the keyboard covers the bottom safe area.
  const height = heightAboveKeyboard(metrics);
  // With a bottom safe area of 34 the padding is 13 + 34 = 47, and 13 while the keyboard is up.
  const bottomSafeArea = metrics.keyboardInset > 0 ? 0 : safeArea.bottom;
  // On a free height of 500 the panel may grow to 480 and the content to 500 / 1.3 - 40, about
  // 345, before it scrolls. Math.max keeps both limits at 40 or more on very low screens. Only an
  // undefined title drops the title row; an empty string keeps its 44 pixels.
  return (
    <div
      data-testid="titled-sheet"
      style={{
        background: themeCss().whiteColor,
        borderRadius: radii.sheetTop,
        marginTop: safeArea.top,
        paddingBottom: 13 + bottomSafeArea,
        minHeight: 40,
        maxHeight: Math.max(40, height - 20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12.5px 0' }}>
        <SheetGrabHandle radius={6} />
      </div>
      {title !== undefined && (
        <div
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: themeCss().textColor,
            fontSize: rem(fontSizes.title),
            fontWeight: 500,
          }}
        >
          {title}
        </div>
      )}
      <div style={{ minHeight: 40, maxHeight: Math.max(40, height / 1.3 - 40), overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** A modal bottom sheet whose panel (white, top corners 20) draws itself over a transparent sheet. */
export function showTitledBottomSheet<T = unknown>(
  context: ViewContext,
  content: ReactNode,
  { title, ...options }: { title?: string } & ShowRouteOptions = {},
): AppDialogHandle<T> {
  // The title is split off for the panel; the remaining options go to the route.
  const builder = withCallerLook(context, () => <TitledSheetPanel title={title}>{content}</TitledSheetPanel>);
  return awaitableHandle(showBottomSheet<T>(context, builder, options));
}
