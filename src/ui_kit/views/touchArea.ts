import { getScheduler, type Cancelable } from '../../toolkit/scheduler';

/** The least touch area of a control, in CSS pixels. */
export const MIN_TOUCH_SIZE = 24;
/** The touch area a control takes where the layout has room for it, in CSS pixels. */
export const ROOMY_TOUCH_SIZE = 44;

type Side = 'Left' | 'Right' | 'Top' | 'Bottom';
type Widening = Readonly<Record<Side, number>>;

const NONE: Widening = { Left: 0, Right: 0, Top: 0, Bottom: 0 };
const SIDES: readonly Side[] = ['Left', 'Right', 'Top', 'Bottom'];
const added = new WeakMap<HTMLElement, Widening>();
let observer: ResizeObserver | undefined;
/** Controls whose size changed, widened together in the task after the frame that showed the change. */
const pending = new Set<HTMLElement>();
let widening: Cancelable | undefined;

function px(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** Whether growing the box would show: a fill, a drawn border, a shadow or an outline of its own (the transparent border this code adds draws nothing). */
function drawsItsBox(style: CSSStyleDeclaration): boolean {
  const transparent = (colour: string) => colour === '' || colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
  const none = (value: string) => value === '' || value === 'none';
  const drawnBorder = (side: Side) =>
    px(style[`border${side}Width`]) > 0 && !/^(none|hidden)?$/.test(style[`border${side}Style`]) && !transparent(style[`border${side}Color`]);
  return !transparent(style.backgroundColor) || !none(style.backgroundImage) || !none(style.boxShadow) || SIDES.some(drawnBorder);
}

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** A box less the touch area added around it: what is drawn. */
function drawnBox(rect: Box, widening: Widening): Box {
  return { left: rect.left + widening.Left, right: rect.right - widening.Right, top: rect.top + widening.Top, bottom: rect.bottom - widening.Bottom };
}

/** A sibling's drawn box, and its touch area as it will be once the widenings planned before it are written. */
function siblingBoxes(sibling: Element, planned: ReadonlyMap<Element, Widening>): { drawn: Box; touch: Box } | undefined {
  const rect = sibling.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return undefined;
  const now = added.get(sibling as HTMLElement) ?? NONE;
  const next = planned.get(sibling) ?? now;
  const drawn = drawnBox(rect, now);
  return { drawn, touch: { left: drawn.left - next.Left, right: drawn.right + next.Right, top: drawn.top - next.Top, bottom: drawn.bottom + next.Bottom } };
}

/**
 * The room on each side before the touch area of the nearest sibling that lies beside the box; none
 * where a sibling's touch area already reaches it (rows whose areas meet share the line between them).
 */
function freeRoom(element: HTMLElement, own: Box, planned: ReadonlyMap<Element, Widening>): Widening {
  const room = { Left: Infinity, Right: Infinity, Top: Infinity, Bottom: Infinity };
  for (const sibling of element.parentElement?.children ?? []) {
    if (sibling === element) continue;
    const boxes = siblingBoxes(sibling, planned);
    if (!boxes) continue;
    const { drawn, touch } = boxes;
    // Which side a sibling lies on follows what is drawn; how near it is, its touch area.
    const sideBySide = drawn.top < own.bottom && drawn.bottom > own.top;
    const stacked = drawn.left < own.right && drawn.right > own.left;
    const gap = (distance: number) => Math.max(0, distance);
    if (sideBySide && drawn.right <= own.left) room.Left = Math.min(room.Left, gap(own.left - touch.right));
    if (sideBySide && drawn.left >= own.right) room.Right = Math.min(room.Right, gap(touch.left - own.right));
    if (stacked && drawn.bottom <= own.top) room.Top = Math.min(room.Top, gap(own.top - touch.bottom));
    if (stacked && drawn.top >= own.bottom) room.Bottom = Math.min(room.Bottom, gap(touch.top - own.bottom));
  }
  return room;
}

/** The room inside the parent's box on each side: a touch area grown further would lie over its cousins. */
function roomInParent(element: HTMLElement, own: Box): Widening {
  const parent = element.parentElement?.getBoundingClientRect();
  if (!parent) return NONE;
  return {
    Left: Math.max(0, own.left - parent.left),
    Right: Math.max(0, parent.right - own.right),
    Top: Math.max(0, own.top - parent.top),
    Bottom: Math.max(0, parent.bottom - own.bottom),
  };
}

/** Splits what an axis lacks over its two sides: evenly where there is room, else towards the room. */
function split(lack: number, roomStart: number, roomEnd: number): [number, number] {
  if (lack <= 0) return [0, 0];
  let start = Math.min(lack / 2, roomStart);
  const end = Math.min(lack - start, roomEnd);
  start = Math.min(lack - end, Math.max(start, roomStart));
  const short = lack - start - end;
  return [start + short / 2, end + short / 2];
}

/** Splits what an axis lacks over its two sides, taking no more than the room on either. */
function splitWithin(lack: number, roomStart: number, roomEnd: number): [number, number] {
  if (lack <= 0) return [0, 0];
  const [start, end] = split(lack, Math.max(0, roomStart), Math.max(0, roomEnd));
  return [Math.min(start, Math.max(0, roomStart)), Math.min(end, Math.max(0, roomEnd))];
}

/** Large enough, or a row: its neighbours are not measured (a list of rows would otherwise read every row's box for each row). */
function needsNoWidening(width: number, height: number): boolean {
  return (width >= ROOMY_TOUCH_SIZE && height >= ROOMY_TOUCH_SIZE) || (width >= 2 * ROOMY_TOUCH_SIZE && height >= MIN_TOUCH_SIZE);
}

interface Plan {
  readonly element: HTMLElement;
  readonly before: Widening;
  readonly next: Widening;
  /** The computed border and margin of each side, and the box sizing, read before anything was written. */
  readonly border: Widening;
  readonly margin: Widening;
  readonly borderBox: boolean;
}

/**
 * How far a small control's box must grow to the least touch area, by a transparent border that its
 * margin takes back. A border lies outside the padding box, so nothing drawn moves: neither the
 * content in flow nor what is placed against the box, and a box that clips its content still clips
 * it at the same edge. What is drawn and where everything lies stay as they were; only the area that takes the tap
 * grows, into the room beside it before into its neighbours. Where the room beside it and its
 * parent's box allow, it grows on to the roomy touch area, never over a neighbour. A control that
 * draws its own box keeps it. Reads only: `planned` holds the widenings of this round not yet written.
 */
function plan(element: HTMLElement, planned: ReadonlyMap<Element, Widening>): Plan | undefined {
  if (!element.isConnected) return undefined;
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.display === 'contents' || drawsItsBox(style)) return undefined;
  const before = added.get(element) ?? NONE;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return undefined;
  const own = drawnBox(rect, before);
  const width = own.right - own.left;
  const height = own.bottom - own.top;
  if (before === NONE && needsNoWidening(width, height)) return undefined;
  const room = freeRoom(element, own, planned);
  const [left, right] = split(MIN_TOUCH_SIZE - width, room.Left, room.Right);
  const [top, bottom] = split(MIN_TOUCH_SIZE - height, room.Top, room.Bottom);
  const parent = roomInParent(element, own);
  const free = (side: Side, used: number) => Math.min(room[side], parent[side]) - used;
  const [moreLeft, moreRight] = splitWithin(ROOMY_TOUCH_SIZE - width - left - right, free('Left', left), free('Right', right));
  const [moreTop, moreBottom] = splitWithin(ROOMY_TOUCH_SIZE - height - top - bottom, free('Top', top), free('Bottom', bottom));
  // Whole pixels: a browser draws a border a whole number of pixels wide, while the margin that takes it back keeps its fraction.
  const whole = (by: number) => Math.ceil(by - 0.01);
  const next: Widening = { Left: whole(left + moreLeft), Right: whole(right + moreRight), Top: whole(top + moreTop), Bottom: whole(bottom + moreBottom) };
  if (SIDES.every((side) => Math.abs(next[side] - before[side]) < 0.25)) return undefined;
  const sides = (read: (side: Side) => string): Widening => ({ Left: px(read('Left')), Right: px(read('Right')), Top: px(read('Top')), Bottom: px(read('Bottom')) });
  return {
    element,
    before,
    next,
    border: sides((side) => style[`border${side}Width`]),
    margin: sides((side) => style[`margin${side}`]),
    borderBox: style.boxSizing === 'border-box',
  };
}

function write({ element, before, next, border, margin, borderBox }: Plan): void {
  const box = element.style;
  for (const side of SIDES) {
    const by = next[side] - before[side];
    if (by === 0) continue;
    box[`border${side}Width`] = `${border[side] + by}px`;
    box[`border${side}Style`] = 'solid';
    box[`border${side}Color`] = 'transparent';
    box[`margin${side}`] = `${margin[side] - by}px`;
  }
  // A border box with a set size would take the border from its content instead.
  if (borderBox) {
    const grownX = next.Left + next.Right - before.Left - before.Right;
    const grownY = next.Top + next.Bottom - before.Top - before.Bottom;
    for (const [size, by] of [['width', grownX], ['minWidth', grownX], ['height', grownY], ['minHeight', grownY]] as const) {
      if (by !== 0 && box[size].endsWith('px')) box[size] = `${px(box[size]) + by}px`;
    }
  }
  added.set(element, next);
}

/**
 * Widens the controls whose size changed. It runs in the task after the frame that showed them, so
 * that frame (a tap's answer) is not held back by it; and every box is read before any is written,
 * as a write between two reads would have the page laid out again for each control.
 */
function widenPending(): void {
  widening = undefined;
  const planned = new Map<Element, Widening>();
  const plans: Plan[] = [];
  for (const element of pending) {
    const next = plan(element, planned);
    if (!next) continue;
    planned.set(element, next.next);
    plans.push(next);
  }
  pending.clear();
  for (const next of plans) write(next);
}

/**
 * Keeps the element's touch area at least 24 × 24 (44 × 44 where there is room) while it is shown, as its content changes size;
 * the returned function stops it.
 */
export function keepTouchArea(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) pending.add(entry.target as HTMLElement);
    widening ??= getScheduler().setTimeout(widenPending, 0);
  });
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    pending.delete(element);
  };
}
