/*
 * Shows a bottom sheet with a refresh action and a cancel button, and lets the opener wait until
 * it is gone. Opening hands the callback to the sheet; inside, both controls end by removing the
 * sheet's route, which is what completes the wait. The opener is not told which of the two was
 * used: only the callback tells a refresh from a cancel.
 */
import { translate } from '../../core/i18n/translate';
import { showBottomSheet } from '../../toolkit/navigator';
import { showToast } from '../../toolkit/overlay';
import { useViewContext, type ViewContext } from '../../toolkit/viewContext';
import { AssetImage } from './assetImage';
import { GradientButton } from './buttons';
import { DismissKeyboardView } from './DismissKeyboardView';
import { fontSizes, getThemeColors, radii, themeCss, rem } from '../theme';
import { Tappable } from './Tappable';

export const REFRESH_ICON = 'assets/images/common/refresh.png';

/**
 * Removes this particular route instead of popping the top one, so a page opened above the sheet
 * is not closed by mistake. Does nothing when the context has no route or the route has no
 * navigator.
 */
function closeSheet(context: ViewContext): void {
  const route = context.route;
  if (route) route.navigator?.removeRoute(route);
}

/** The mini app bar's sheet: one "刷新" action and a "取消" button; it closes itself. */
export function RefreshActionSheet({ onRefresh }: { onRefresh?: () => void }) {
  // Must be read inside the sheet: `closeSheet` removes the route of the context it gets, and the
  // opener's context belongs to another page.
  const context = useViewContext();
  const { safeArea } = context.metrics;
  // The order matters: if the callback throws, neither the toast nor the closing happens. The
  // callback is not awaited, so work it starts may still be running when the sheet closes.
  const refresh = () => {
    onRefresh?.();
    showToast(translate('刷新成功'));
    closeSheet(context);
  };
  return (
    <DismissKeyboardView>
      <div data-testid="refresh-sheet" style={{ overflowY: 'auto', paddingBottom: safeArea.bottom }}>
        <div style={{ padding: '12px 20px 10px 20px', display: 'flex', flexDirection: 'column' }}>
          <div style={{ alignSelf: 'center', width: 60, height: 6, background: themeCss().sheetHandleColor, borderRadius: 3 }} />
          <div style={{ height: 25 }} />
          <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
            <Tappable
              role="button"
              tabIndex={0}
              onClick={refresh}
              style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
            >
              <div style={{ padding: 14, background: themeCss().tileFillColor, borderRadius: 12 }}>
                <AssetImage path={REFRESH_ICON} width={22} height={22} />
              </div>
              <div style={{ height: 7 }} />
              <span style={{ fontSize: rem(fontSizes.small), fontWeight: 400, color: themeCss().textColor }}>{translate('刷新')}</span>
            </Tappable>
          </div>
          <div style={{ height: 20 }} />
          <GradientButton
            text={translate('取消')}
            backgroundColor={themeCss().sheetCancelFillColor}
            textColor={getThemeColors().textColor}
            onTap={() => closeSheet(context)}
          />
        </div>
      </div>
    </DismissKeyboardView>
  );
}

/** Opens the refresh sheet (white, top corners 20); resolves when it closes. */
export async function showRefreshActionSheet(context: ViewContext, onRefresh?: () => void): Promise<void> {
  const handle = showBottomSheet(context, () => (
    <div style={{ background: themeCss().whiteColor, borderRadius: radii.sheetTop }}>
      <RefreshActionSheet onRefresh={onRefresh} />
    </div>
  ));
  // Waits for the close but drops the sheet's result, so callers get no value.
  await handle.result;
}
