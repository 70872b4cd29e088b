/*
 * Lays out the payment screenshot page: a title bar, a scrolling grid of tiles and, when editable,
 * a submit button at the bottom. The screen only displays and forwards taps; adding, previewing,
 * submitting and releasing are handled by the state object. The picture list is read from its view
 * model, which the screen listens to so that changes there redraw the grid.
 */
import { translate } from '../../../core/i18n';
import { useListenable, useViewState } from '../../../toolkit';
import { AppBar } from '../../../ui_kit/appbar';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AppTextButton } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import { AddScreenshotTile, ScreenshotUploadTile } from './ScreenshotTiles';
import { proofPageTitle, SotcPaymentProofScreenState, type SotcPaymentProofScreenProps } from './SotcPaymentProofScreenState';
import { useMoneyActionChecking } from '../../../ui_kit/money';

const GRID_PADDING = 15;
const GRID_GAP = 10;
/**
 * The cell width is worked out from this count together with the padding and gap, so the three
 * constants must stay in step with the grid style below.
 */
const COLUMNS = 4;

export type { SotcPaymentProofScreenProps };

/** The payment screenshots of an order: uploaded, changed or only looked at. Closes with true once sent. */
export function SotcPaymentProofScreen(props: SotcPaymentProofScreenProps) {
  const state = useViewState(() => new SotcPaymentProofScreenState(props), props);
  const viewModel = useListenable(state.viewModel);
  // onRelease does not depend on editable: a page that only shows pictures can still offer the
  // release action.
  const { editable, replacing, onRelease } = props;
  const { metrics } = state.context;
  // Rounded down so that the columns never exceed the page width. At width 375, 375 - 30 - 30 =
  // 315, and 315 / 4 gives 78, leaving 3 pixels unused.
  const cell = Math.floor((metrics.width - 2 * GRID_PADDING - (COLUMNS - 1) * GRID_GAP) / COLUMNS);
  // A payment of the order whose answer was lost is being found out: the button waits for it.
  const checking = useMoneyActionChecking(state.paymentKey);
  // Both conditions must hold; otherwise the button gets no tap handler at all, which keeps a
  // second payment request from starting while an earlier one is unresolved.
  const enabled = state.submitEnabled && !checking;
  return (
    <div data-testid="proof-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <AppBar
        title={translate(proofPageTitle(editable, replacing))}
        actions={
          onRelease ? (
            <button type="button" data-testid="proof-release" onClick={() => state.release()} style={{ ...buttonReset, padding: `0 ${space.l}px`, height: '100%', fontSize: rem(fontSizes.body), color: themeCss().textColor, cursor: 'pointer' }}>
              {translate('确认放币1')}
            </button>
          ) : undefined
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', borderTop: `${metrics.hairline}px solid ${themeCss().dividerColor}` }}>
        <div data-testid="proof-grid" style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, ${cell}px)`, gap: GRID_GAP, padding: GRID_PADDING }}>
          {viewModel.images.map((image) => (
            <ScreenshotUploadTile key={image.key} image={image} size={cell} editable={editable} onOpen={() => state.openPreview(image)} />
          ))}
          {editable && <AddScreenshotTile size={cell} onTap={() => state.addImages()} />}
        </div>
      </div>
      {editable && (
        <div style={{ padding: `${GRID_PADDING}px ${GRID_PADDING}px calc(${GRID_PADDING}px + env(safe-area-inset-bottom))` }}>
          <AppTextButton text={translate(replacing ? '确定修改' : '确定上传')} height={44} onTap={enabled ? () => void state.submit() : undefined} />
        </div>
      )}
    </div>
  );
}
