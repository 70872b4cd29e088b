/*
 * Shows a menu in the app's overlay, next to an anchor in the page. The state object owns the
 * overlay entry: a tap on the anchor or a change of the controller opens it, while the barrier,
 * Escape, the back action, an UnlockShownEvent or the controller closes it. The layer renders its
 * content hidden, measures it against the anchor, and shows it once a layout is known. The opening
 * animation lives in the state and redraws the layer through its entry. Every closing path goes
 * through hideMenu, which also informs the owner.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { eventBus } from '../../../core/events';
import { UnlockShownEvent } from '../../../core/events';
import { Curves, runAnimation } from '../../../toolkit/controllers';
import { FOCUS_LAYER, useFocusOnOpen, useWillPop } from '../../../toolkit/navigator';
import type { OverlayEntry } from '../../../toolkit/overlay';
import { colorToCss } from '../../../toolkit/painting';
import type { Cancelable } from '../../../toolkit/scheduler';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { AssetImage } from '../../views/assetImage';
import { FadeSizeTransition } from '../../views/FadeSizeTransition';
import { Tappable } from '../../views/Tappable';
import { useHoldsControl } from '../../views/holdsControl';
import { layoutArrowMenu, PopupFix, type MenuLayout } from './menuPlacement';
import type { PopupMenuController } from './PopupMenuController';
import { getThemeColors } from '../../theme';

export type PressType = 'longPress' | 'singleClick';

export interface ArrowPopupMenuProps {
  readonly child: ReactNode;
  /** The anchor's name for a screen reader when it shows no text (an icon). */
  readonly label?: string;
  /** Builds the menu's content each time the overlay is built. */
  readonly menuBuilder: () => ReactNode;
  readonly controller: PopupMenuController;
  readonly barrierColor?: number;
  readonly onShow?: () => void;
  readonly onHide?: () => void;
  readonly showArrow?: boolean;
  readonly arrowColor?: number;
  readonly horizontalMargin?: number;
  readonly verticalMargin?: number;
  readonly plainArrow?: boolean;
  readonly position?: PopupFix;
}

/**
 * The arrow's size in pixels, used both for reserving room in the layout and for drawing the
 * image.
 */
const ARROW_WIDTH = 12;
const ARROW_HEIGHT = 6;
const SHOW_MS = 100;

/**
 * Outlives single openings of the menu. It listens to the controller but never writes to it: when
 * the barrier or Escape closes the menu, the owner hears of it only through onHide and has to
 * bring the controller in line itself.
 */
export class ArrowPopupMenuState extends ComponentState<ArrowPopupMenuProps> {
  private entry: OverlayEntry | null = null;
  /**
   * Kept apart from the props so that the listener can be removed from the controller it was added
   * to, even after the props hold another.
   */
  private controller: PopupMenuController | null = null;
  private subscription: Subscription | null = null;
  private animation: Cancelable | null = null;
  /** The menu's show animation, 0 … 1 (1 at rest). */
  progress = 1;
  /**
   * Set by the ref in ArrowPopupMenu and read by the layer, which measures it to place the menu.
   */
  anchorElement: HTMLElement | null = null;

  get isShowing(): boolean {
    return this.entry !== null;
  }

  override initState(): void {
    this.controller = this.props.controller;
    this.controller.addListener(this.onControllerChanged);
    this.subscription = eventBus.on(UnlockShownEvent).subscribe(() => this.hideMenu());
  }

  override didUpdate(oldProps: ArrowPopupMenuProps): void {
    // Only the subscription moves to the new controller. An open menu stays as it is, and the new
    // controller's state takes effect at its next notification.
    if (oldProps.controller === this.props.controller) return;
    this.controller?.removeListener(this.onControllerChanged);
    this.controller = this.props.controller;
    this.controller.addListener(this.onControllerChanged);
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    // The entry lives in the overlay, outside this component's tree, so it would stay on the
    // screen if it weren't removed here. This also calls onHide, even if no menu was open.
    this.hideMenu();
    this.controller?.removeListener(this.onControllerChanged);
    this.controller = null;
    this.animation?.cancel();
    this.animation = null;
  }

  showMenu(): void {
    const overlay = this.context.overlay;
    // A second call while the menu is open does nothing and doesn't repeat onShow. That matters
    // because one tap can arrive twice, from the anchor's own click handler and from the listener
    // on the control around it.
    if (!overlay || this.entry) return;
    this.entry = overlay.insert(() => <ArrowMenuLayer state={this} />);
    this.progress = 0;
    this.animation?.cancel();
    this.animation = runAnimation({
      durationMs: SHOW_MS,
      curve: Curves.linear,
      // The layer isn't a child of the anchor, so each step has to ask the entry for a rebuild.
      // Hiding the menu doesn't stop the animation; later ticks find no entry and change only
      // progress, until it ends or the next showMenu cancels it.
      onTick: (t) => {
        this.progress = t;
        this.entry?.markNeedsBuild();
      },
      onDone: () => (this.animation = null),
    });
    this.props.onShow?.();
  }

  /** Removes the menu if it is shown; tells the owner either way. */
  hideMenu(): void {
    if (this.entry) {
      this.entry.remove();
      // Clearing the field is what lets showMenu open the menu again.
      this.entry = null;
    }
    this.props.onHide?.();
  }

  /**
   * An arrow function held in a field keeps one identity and its `this`, so removeListener gets
   * the same function that addListener got.
   */
  private readonly onControllerChanged = () => {
    if (this.controller?.menuIsShowing) this.showMenu();
    else this.hideMenu();
  };
}

function sizeOf(element: HTMLElement | null): { width: number; height: number } {
  if (!element) return { width: 0, height: 0 };
  const rect = element.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

/**
 * Compares by value, because a new object with equal numbers would otherwise set the state after
 * every render and never settle. Null differs from any layout, so the first one is always stored.
 */
function sameLayout(a: MenuLayout | null, b: MenuLayout): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The barrier and the placed menu, drawn in the app's overlay. */
function ArrowMenuLayer({ state }: { state: ArrowPopupMenuState }) {
  const props = state.props;
  const showArrow = props.showArrow ?? true;
  const horizontalMargin = props.horizontalMargin ?? 5;
  const layerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<MenuLayout | null>(null);

  // The menu takes the focus once placed (hidden, it could not), and hands it back as it closes.
  useFocusOnOpen(contentRef, layout !== null);

  // Runs after every render, animation steps included, so the placement follows changes in the
  // size of the content or the position of the anchor. It ends once the computed layout equals the
  // stored one.
  useLayoutEffect(() => {
    // Any open text input gives up its focus, which closes the keyboard.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
    const layer = layerRef.current;
    const anchor = state.anchorElement;
    if (!layer || !anchor) return;
    const layerRect = layer.getBoundingClientRect();
    const anchorRect = anchor.getBoundingClientRect();
    // All positions are relative to a box inset by the horizontal margin on both sides. With a
    // margin of 5 and a layer 375 wide at left 0, the box is 365 wide and an anchor at 100 gets x
    // = 95; the container below starts at 5, which brings it back to 100.
    const next = layoutArrowMenu({
      layoutSize: { width: layerRect.width - 2 * horizontalMargin, height: layerRect.height },
      anchorOffset: { x: anchorRect.left - layerRect.left - horizontalMargin, y: anchorRect.top - layerRect.top },
      anchorSize: { width: anchorRect.width, height: anchorRect.height },
      contentSize: sizeOf(contentRef.current),
      arrowSize: showArrow ? { width: ARROW_WIDTH, height: ARROW_HEIGHT } : { width: 0, height: 0 },
      verticalMargin: props.verticalMargin ?? 3,
      position: props.position ?? PopupFix.None,
    });
    if (!sameLayout(layout, next)) setLayout(next);
  });

  // One image serves both arrows; the lower one is turned by 180 degrees where it is drawn.
  const arrow = (
    <AssetImage
      path={props.plainArrow ? 'assets/images/common/arrow3.png' : 'assets/images/home/upup.png'}
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      tint={props.plainArrow ? undefined : colorToCss(props.arrowColor ?? getThemeColors().popupArrowColor)}
    />
  );
  const place = (x: number, y: number) => ({ position: 'absolute' as const, left: x, top: y });
  return (
    <div
      ref={layerRef}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
      data-testid="arrow-menu-layer"
      onKeyDown={(event) => {
        // The key press gets here because the menu's content takes the focus once it is placed.
        if (event.key === 'Escape') state.hideMenu();
      }}
    >
      <div
        data-testid="arrow-menu-barrier"
        onClick={() => state.hideMenu()}
        style={{ position: 'absolute', inset: 0, background: colorToCss(props.barrierColor ?? getThemeColors().popupBarrierColor) }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: horizontalMargin,
          right: horizontalMargin,
          pointerEvents: 'none',
          visibility: layout ? 'visible' : 'hidden',
        }}
      >
        <div ref={contentRef} tabIndex={-1} {...{ [FOCUS_LAYER]: '' }} style={{ ...place(layout?.content.x ?? 0, layout?.content.y ?? 0), pointerEvents: 'auto', outline: 'none' }}>
          <FadeSizeTransition progress={state.progress} direction="forward">
            {props.menuBuilder()}
          </FadeSizeTransition>
        </div>
        {showArrow && layout && (
          <>
            <div data-testid="arrow-menu-up" style={place(layout.arrow.x, layout.arrow.y)}>
              {arrow}
            </div>
            <div data-testid="arrow-menu-down" style={{ ...place(layout.downArrow.x, layout.downArrow.y), transform: 'rotate(180deg)' }}>
              {arrow}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Elements that count as a control when they surround the anchor.
 */
const CONTROL_AROUND = 'button, a[href], [role="button"], [role="tab"], [role="menuitem"], [role="option"]';

/** Wraps an anchor; a tap on it shows a menu above or below it with an arrow pointing at it. */
export function ArrowPopupMenu(props: ArrowPopupMenuProps) {
  const state = useViewState(() => new ArrowPopupMenuState(props), props);
  // The back action closes the menu and lets the route pop.
  useWillPop(() => {
    // This also runs with no menu open, so onHide has to cope with being called then.
    state.hideMenu();
    return true;
  });
  // An anchor that is a control already (a tile button) stays one; any other becomes a button.
  const childIsControl = useHoldsControl(() => state.anchorElement, [props.child]);
  // Inside a control already (the "more" tab of a tab bar), the anchor is part of that control,
  // which opens the menu however it is pressed (Enter on it reaches no child).
  const [insideControl, setInsideControl] = useState(false);
  // The first render assumes there is no control around; this corrects it before the browser
  // paints.
  useLayoutEffect(() => {
    // The search begins at the parent, because the anchor itself may be the Tappable button
    // rendered below and would match the selector.
    const control = state.anchorElement?.parentElement?.closest<HTMLElement>(CONTROL_AROUND);
    setInsideControl(control != null);
    if (!control) return;
    const open = () => state.showMenu();
    // A native listener on the control also catches clicks the browser makes from the keyboard,
    // which have the control as their target and never pass through the anchor.
    control.addEventListener('click', open);
    return () => control.removeEventListener('click', open);
  }, [state]);
  const anchorProps = {
    ref: (element: HTMLElement | null) => {
      state.anchorElement = element;
    },
    onClick: () => state.showMenu(),
    style: { display: 'inline-block' },
  };
  // A plain div here avoids putting a button inside or around another control, which would give
  // keyboard and screen reader users two stops for one action.
  if (childIsControl || insideControl) return <div {...anchorProps}>{props.child}</div>;
  return (
    <Tappable {...anchorProps} aria-label={props.label}>
      {props.child}
    </Tappable>
  );
}
