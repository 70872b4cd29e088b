/*
 * Stands in for a canvas 2D context by logging calls instead of producing pixels. Property setters
 * change the current state without a log entry; drawing, path, transform and save/restore calls
 * append one to `calls`, with a snapshot of that state. Path operations also collect in `path`
 * until the next beginPath, and fill, stroke and clip attach a copy of it. Transforms are
 * multiplied into the state's matrix, which save and restore carry along with the other styles.
 * Tests read the outcome through callsOf, texts and currentTransform.
 */
import type { Canvas2D } from './canvas';

type Paint = string | CanvasGradient | CanvasPattern;

/** A 2D affine matrix as the canvas keeps it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface Matrix2D {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** The drawing state in effect when a call was made. */
export interface CanvasStyle {
  fillStyle: Paint;
  strokeStyle: Paint;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  lineDash: number[];
  lineDashOffset: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  globalAlpha: number;
  transform: Matrix2D;
}

/**
 * One path-building call by method name, with omitted optional arguments already filled in.
 */
export interface PathOp {
  op: string;
  args: unknown[];
}

/**
 * The style is taken before the call has any effect: the record of a translate still shows the
 * transform from before it.
 */
export interface RecordedCall {
  op: string;
  args: unknown[];
  style: CanvasStyle;
  /** For fill, stroke and clip without a Path2D: the path ops since the last beginPath. */
  path?: PathOp[];
}

/**
 * Fits wherever a CanvasGradient is expected, so it can be assigned to fillStyle and later found
 * in a recorded style. `args` has four numbers for a linear gradient and six for a radial one.
 */
export class RecordedGradient implements CanvasGradient {
  readonly stops: Array<{ offset: number; color: string }> = [];

  constructor(
    readonly kind: 'linear' | 'radial',
    readonly args: number[],
  ) {}

  /**
   * Stops stay in the order they were added, not sorted by offset.
   */
  addColorStop(offset: number, color: string): void {
    this.stops.push({ offset, color });
  }
}

/**
 * A function rather than a constant, so that states never share one matrix object.
 */
const identity = (): Matrix2D => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

/**
 * The product applies n first and m second. With m = translate(10, 20) and n = scale(2, 2) the
 * result has a = d = 2 and e, f = 10, 20; swapping the operands would scale the offset to 20, 40.
 */
function multiply(m: Matrix2D, n: Matrix2D): Matrix2D {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

/**
 * The initial values of a canvas context. The 10px font agrees with the fallback in fontSizeOf.
 */
function defaultStyle(): CanvasStyle {
  return {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    lineDash: [],
    lineDashOffset: 0,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    globalAlpha: 1,
    transform: identity(),
  };
}

/**
 * The spread copies one level only, so the dash list and the matrix are copied on their own;
 * otherwise a snapshot would share them with the live state. Gradients and patterns remain the
 * same objects.
 */
function copyStyle(style: CanvasStyle): CanvasStyle {
  return { ...style, lineDash: [...style.lineDash], transform: { ...style.transform } };
}

/** The font size in px of a CSS font shorthand ("bold 12px Roboto" → 12). */
export function fontSizeOf(font: string): number {
  // Takes the first number directly followed by "px": "700 12.5px/14px Roboto" gives 12.5, as the
  // weight has no unit and the line height comes later. A font sized in another unit falls back to
  // 10.
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 10;
}

/**
 * A fake 2D context for tests: it keeps the drawing state like a canvas does and records
 * every call with its arguments and the state in effect. Text is measured as
 * 0.6 × font size per character (ascent 0.8 ×, descent 0.2 × the font size).
 */
export class RecordingCanvasContext implements Canvas2D {
  readonly calls: RecordedCall[] = [];
  private state = defaultStyle();
  private stack: CanvasStyle[] = [];
  /**
   * Kept outside the style because save and restore don't affect the current path of a canvas.
   */
  private path: PathOp[] = [];

  // Drawing state -----------------------------------------------------------
  get fillStyle(): Paint {
    return this.state.fillStyle;
  }
  set fillStyle(value: Paint) {
    this.state.fillStyle = value;
  }
  get strokeStyle(): Paint {
    return this.state.strokeStyle;
  }
  set strokeStyle(value: Paint) {
    this.state.strokeStyle = value;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    // Like a canvas, ignores zero, negative, infinite and NaN widths and keeps the previous one.
    if (value > 0 && Number.isFinite(value)) this.state.lineWidth = value;
  }
  get lineCap(): CanvasLineCap {
    return this.state.lineCap;
  }
  set lineCap(value: CanvasLineCap) {
    this.state.lineCap = value;
  }
  get lineJoin(): CanvasLineJoin {
    return this.state.lineJoin;
  }
  set lineJoin(value: CanvasLineJoin) {
    this.state.lineJoin = value;
  }
  get lineDashOffset(): number {
    return this.state.lineDashOffset;
  }
  set lineDashOffset(value: number) {
    this.state.lineDashOffset = value;
  }
  get font(): string {
    return this.state.font;
  }
  set font(value: string) {
    this.state.font = value;
  }
  get textAlign(): CanvasTextAlign {
    return this.state.textAlign;
  }
  set textAlign(value: CanvasTextAlign) {
    this.state.textAlign = value;
  }
  get textBaseline(): CanvasTextBaseline {
    return this.state.textBaseline;
  }
  set textBaseline(value: CanvasTextBaseline) {
    this.state.textBaseline = value;
  }
  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(value: number) {
    // Values outside 0 to 1 leave the old alpha in place; NaN fails both comparisons and is
    // ignored too.
    if (value >= 0 && value <= 1) this.state.globalAlpha = value;
  }

  /** The current transform, for assertions. */
  get currentTransform(): Matrix2D {
    return { ...this.state.transform };
  }

  save(): void {
    this.record('save', []);
    // The stack gets a copy, since the setters go on modifying `state` itself.
    this.stack.push(copyStyle(this.state));
  }

  /**
   * The entry shows the state being left, not the one returned to. With nothing saved, the state
   * stays as it is.
   */
  restore(): void {
    this.record('restore', []);
    const previous = this.stack.pop();
    if (previous) this.state = previous;
  }

  setLineDash(segments: number[]): void {
    // The entry keeps the list as passed, while the state holds the normalised one: after [3],
    // getLineDash returns [3, 3].
    this.record('setLineDash', [segments]);
    // A canvas doubles an odd-length list.
    this.state.lineDash = segments.length % 2 ? [...segments, ...segments] : [...segments];
  }

  getLineDash(): number[] {
    // A copy, so that edits by the caller don't reach the state.
    return [...this.state.lineDash];
  }

  // Transforms --------------------------------------------------------------
  translate(x: number, y: number): void {
    this.record('translate', [x, y]);
    this.apply({ a: 1, b: 0, c: 0, d: 1, e: x, f: y });
  }

  scale(x: number, y: number): void {
    this.record('scale', [x, y]);
    this.apply({ a: x, b: 0, c: 0, d: y, e: 0, f: 0 });
  }

  rotate(angle: number): void {
    this.record('rotate', [angle]);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // Positive angles turn x towards y, which is clockwise on a canvas: a quarter turn takes (1,
    // 0) to (0, 1).
    this.apply({ a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 });
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.record('transform', [a, b, c, d, e, f]);
    this.apply({ a, b, c, d, e, f });
  }

  /**
   * Replaces the matrix instead of multiplying into it. Missing components come from the identity,
   * so { a: 2 } keeps d at 1, and a call without arguments resets the transform.
   */
  setTransform(a?: number | DOMMatrix2DInit, b?: number, c?: number, d?: number, e?: number, f?: number): void {
    // Dropping the undefined values records just what the caller passed: six numbers, one object
    // or nothing.
    this.record('setTransform', [a, b, c, d, e, f].filter((v) => v !== undefined));
    if (typeof a === 'number') this.state.transform = { a, b: b ?? 0, c: c ?? 0, d: d ?? 1, e: e ?? 0, f: f ?? 0 };
    else if (a) this.state.transform = { a: a.a ?? 1, b: a.b ?? 0, c: a.c ?? 0, d: a.d ?? 1, e: a.e ?? 0, f: a.f ?? 0 };
    else this.state.transform = identity();
  }

  resetTransform(): void {
    this.record('resetTransform', []);
    this.state.transform = identity();
  }

  // Paths -------------------------------------------------------------------
  beginPath(): void {
    this.record('beginPath', []);
    this.path = [];
  }

  closePath(): void {
    this.pathOp('closePath', []);
  }

  moveTo(x: number, y: number): void {
    this.pathOp('moveTo', [x, y]);
  }

  lineTo(x: number, y: number): void {
    this.pathOp('lineTo', [x, y]);
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void {
    // The direction is written out even when omitted, so expectations can count on six arguments.
    this.pathOp('arc', [x, y, radius, startAngle, endAngle, counterclockwise ?? false]);
  }

  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.pathOp('arcTo', [x1, y1, x2, y2, radius]);
  }

  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void {
    this.pathOp('ellipse', [x, y, radiusX, radiusY, rotation, startAngle, endAngle, counterclockwise ?? false]);
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.pathOp('quadraticCurveTo', [cpx, cpy, x, y]);
  }

  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.pathOp('bezierCurveTo', [cp1x, cp1y, cp2x, cp2y, x, y]);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.pathOp('rect', [x, y, w, h]);
  }

  roundRect(x: number, y: number, w: number, h: number, radii?: number | DOMPointInit | (number | DOMPointInit)[]): void {
    // Omitted radii are recorded as 0, meaning square corners.
    this.pathOp('roundRect', [x, y, w, h, radii ?? 0]);
  }

  fill(pathOrRule?: Path2D | CanvasFillRule, fillRule?: CanvasFillRule): void {
    this.paintPath('fill', pathOrRule, fillRule);
  }

  stroke(path?: Path2D): void {
    this.paintPath('stroke', path);
  }

  /**
   * Recorded only: later drawing calls are logged whether or not they fall inside the clip.
   */
  clip(pathOrRule?: Path2D | CanvasFillRule, fillRule?: CanvasFillRule): void {
    this.paintPath('clip', pathOrRule, fillRule);
  }

  // Shapes, text, images ----------------------------------------------------
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record('fillRect', [x, y, w, h]);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.record('strokeRect', [x, y, w, h]);
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.record('clearRect', [x, y, w, h]);
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    // An omitted maxWidth is left out of the entry instead of appearing as undefined.
    this.record('fillText', maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }

  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.record('strokeText', maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }

  /**
   * Depends on the text's length and the font size alone, so results are the same on every
   * machine; alignment and baseline settings have no influence. Length counts UTF-16 units, so a
   * character outside the basic plane is two wide. The call isn't recorded.
   */
  measureText(text: string): TextMetrics {
    const size = fontSizeOf(this.state.font);
    const width = text.length * size * 0.6;
    const ascent = size * 0.8;
    const descent = size * 0.2;
    return {
      width,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: ascent,
      actualBoundingBoxDescent: descent,
      fontBoundingBoxAscent: ascent,
      fontBoundingBoxDescent: descent,
      emHeightAscent: ascent,
      emHeightDescent: descent,
      alphabeticBaseline: 0,
      hangingBaseline: ascent,
      ideographicBaseline: -descent,
    };
  }

  drawImage(image: CanvasImageSource, ...coordinates: number[]): void {
    this.record('drawImage', [image, ...coordinates]);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    // Creating a gradient leaves no entry in `calls`; it becomes visible through the style of a
    // call made while it is set.
    return new RecordedGradient('linear', [x0, y0, x1, y1]);
  }

  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    return new RecordedGradient('radial', [x0, y0, r0, x1, y1, r1]);
  }

  // Queries for tests -------------------------------------------------------
  callsOf(op: string): RecordedCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  /** The texts drawn with fillText, in order. */
  get texts(): string[] {
    return this.callsOf('fillText').map((call) => call.args[0] as string);
  }

  /**
   * Empties the array in place, so references to `calls` stay valid. State, saved styles and the
   * current path are kept.
   */
  clearCalls(): void {
    this.calls.length = 0;
  }

  private record(op: string, args: unknown[], path?: PathOp[]): void {
    const call: RecordedCall = { op, args, style: copyStyle(this.state) };
    // An empty path is still attached, so filling with no path operations gives [], whereas calls
    // without a path of their own lack the property.
    if (path) call.path = path;
    this.calls.push(call);
  }

  /**
   * Each operation goes into both lists, and the two entries share one args array.
   */
  private pathOp(op: string, args: unknown[]): void {
    this.record(op, args);
    this.path.push({ op, args });
  }

  private paintPath(op: string, pathOrRule?: Path2D | CanvasFillRule, fillRule?: CanvasFillRule): void {
    const args = [pathOrRule, fillRule].filter((v) => v !== undefined);
    // The first argument may be a fill rule or a Path2D. A rule or nothing means the context's own
    // path is painted; a Path2D shows up only among the arguments.
    const ownPath = pathOrRule === undefined || typeof pathOrRule === 'string';
    // Copied because later operations keep extending the same path until beginPath.
    this.record(op, args, ownPath ? this.path.map((p) => ({ op: p.op, args: [...p.args] })) : undefined);
  }

  private apply(matrix: Matrix2D): void {
    // The new matrix goes on the right, so it acts in the coordinate system already in effect, as
    // successive canvas transforms do.
    this.state.transform = multiply(this.state.transform, matrix);
  }
}
