/*
 * Draws one account as a card whose white face slides left over a copy button. The offset has two
 * sources: while a finger drags, the local `dragPx` decides; otherwise the controller's open state
 * does. Releasing the pointer turns the distance travelled into an open or closed state and hands
 * the offset back to the controller. The controller may come from outside, which lets the swipe
 * hint move the card through the same path as a finger.
 */
import { useRef, useState } from 'react';
import { translate } from '../../../core/i18n';
import { useListenable, useViewContext } from '../../../toolkit';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { NetworkImageView, openSingleImageViewer } from '../../../ui_kit/controls/images';
import { boxShadows, fontSizes, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { accountCeiling, accountFieldRows, accountQrUrl, sotcAccountCardCopyText, type AccountValues } from './accountCopyText';
import { AccountSwipeController, SWIPE_ACTION_WIDTH, SWIPE_OPEN_PX } from './accountSwipe';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface SotcPaymentAccountViewProps {
  /**
   * Selects which account keys become rows and under which labels. The limit and postscript rows
   * do not depend on it.
   */
  readonly paymentId: string | null;
  readonly currencyCode: string;
  readonly account: AccountValues;
  /** Opens and closes the swipe action from outside (the swipe hint). */
  readonly swipe?: AccountSwipeController;
}

/** A label, its value and a copy icon; tapping copies the copy text, else the value. */
export function SotcAccountFieldRow({ label, value, copyText }: { label: string; value: string | null | undefined; copyText?: string }) {
  // A missing value becomes "", which also removes the tap handler, so an empty row copies
  // nothing. The limit row shows "5000 USD" but passes "5000" as copy text.
  const shown = value ?? '';
  return (
    <Tappable role="button" onClick={shown === '' ? undefined : () => copyToClipboard(copyText ?? shown)} style={{ minHeight: 26, display: 'flex', alignItems: 'center', gap: space.s, cursor: 'pointer' }}>
      <span style={{ width: 80, flexShrink: 0, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.small), color: themeCss().textColor, wordBreak: 'break-all' }}>{shown}</span>
      <AssetImage path="assets/images/common/copy.png" width={14} height={14} />
    </Tappable>
  );
}

/** The compact card of a payee's account on the order pages; a sideways swipe offers copying it whole. */
export function SotcPaymentAccountView({ paymentId, currencyCode, account, swipe }: SotcPaymentAccountViewProps) {
  const context = useViewContext();
  // Created even when `swipe` is given, since hooks cannot be called conditionally; it is used
  // only without one.
  const [own] = useState(() => new AccountSwipeController());
  const controller = useListenable(swipe ?? own);
  // Null means no drag is running. 0 is a real drag position, hence the `??` and not `||` where
  // the offset is chosen.
  const [dragPx, setDragPx] = useState<number | null>(null);
  // Pointer x at the press minus the offset at that moment, so later moves give the new offset by
  // one subtraction. Pressing an open card at x 100 stores 176; moving to 140 gives -36.
  const start = useRef<number | null>(null);
  // Mirrors `dragPx` in a ref, so `endDrag` reads the last position even if the state update has
  // not been rendered yet.
  const dragged = useRef<number | null>(null);
  const qr = accountQrUrl(paymentId, account);
  const ceiling = accountCeiling(account);
  const offset = dragPx ?? (controller.isOpen ? -SWIPE_ACTION_WIDTH : 0);
  const copyAll = () => {
    copyToClipboard(sotcAccountCardCopyText(currencyCode, paymentId, account));
    controller.set(false);
  };
  const drag = (px: number | null) => {
    dragged.current = px;
    setDragPx(px);
  };
  // Measures travel from the resting position, not from the screen edge. A closed card dragged to
  // -40 has moved -40 and opens; an open one dragged from -76 to -40 has moved 36 and closes.
  // Anything under 30 px leaves the state alone and the card slides back. A plain tap counts as 0,
  // because `dragged` is still null and `offset` is the resting position.
  const endDrag = () => {
    if (start.current === null) return;
    const moved = (dragged.current ?? offset) - (controller.isOpen ? -SWIPE_ACTION_WIDTH : 0);
    if (moved <= -SWIPE_OPEN_PX) controller.set(true);
    else if (moved >= SWIPE_OPEN_PX) controller.set(false);
    // Without this reset, a mouse merely hovering after the release would go on dragging the card.
    start.current = null;
    drag(null);
  };
  // The copy button comes first in the markup and the positioned face after it, so the face covers
  // it until it slides away. `touchAction: 'pan-y'` leaves vertical scrolling to the browser, and
  // the transition is off during a drag so the face follows the finger without lag.
  return (
    <div data-testid="otc-account-card" data-open={controller.isOpen} style={{ position: 'relative', overflow: 'hidden', borderRadius: radii.m, margin: `${space.xs}px ${space.l}px`, boxShadow: boxShadows.card, background: themeCss().textColor }}>
      <button
        type="button"
        data-testid="otc-account-copy-all"
        onClick={copyAll}
        style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_ACTION_WIDTH, border: 'none', background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, color: themeCss().whiteColor, fontSize: rem(fontSizes.small), cursor: 'pointer' }}
      >
        <AssetImage path="assets/images/common/copy.png" width={18} height={18} tint={themeCss().whiteColor} />
        {translate('复制')}
      </button>
      <div
        onPointerDown={(event) => (start.current = event.clientX - offset)}
        onPointerMove={(event) => {
          // Clamped to -76..0: a press at 200 moved to 120 gives -80, held at -76, and a closed
          // card cannot be pulled right.
          if (start.current !== null) drag(Math.min(0, Math.max(-SWIPE_ACTION_WIDTH, event.clientX - start.current)));
        }}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{ position: 'relative', display: 'flex', gap: space.s, padding: `${space.s}px ${space.m}px`, background: themeCss().whiteColor, transform: `translateX(${offset}px)`, transition: dragPx === null ? 'transform 200ms ease-in' : 'none', touchAction: 'pan-y' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {accountFieldRows(paymentId, account).map((row) => <SotcAccountFieldRow key={row.key} label={row.label} value={row.value} />)}
          {account.ceiling !== undefined && <SotcAccountFieldRow label={translate('限额')} value={`${ceiling} ${currencyCode}`} copyText={ceiling} />}
          {account.postscript !== undefined && <SotcAccountFieldRow label={translate('附言')} value={account.postscript} />}
        </div>
        {qr !== null && (
          <Tappable role="button" data-testid="otc-account-qr" onClick={() => void openSingleImageViewer(context, { url: qr, image: { kind: 'network', url: qr } })} style={{ width: 60, height: 60, flexShrink: 0, alignSelf: 'center', cursor: 'pointer' }}>
            <NetworkImageView url={qr} width={60} height={60} fit="cover" />
          </Tappable>
        )}
      </div>
    </div>
  );
}
