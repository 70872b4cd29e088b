/*
 * Checks how far `keepTouchArea` widens a control, using made-up boxes in place of real layout.
 * `setUp` has to come first: it stubs `ResizeObserver`, captures its callback, installs the fake
 * scheduler and only then imports the code under test. A test then places its elements, keeps
 * them, and calls `resized`, which reports the size change and runs the queued widening. The
 * results are read from the inline border and margin styles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Callback = (entries: { target: Element }[]) => void;

/**
 * Gives the element a fixed drawn box plus whatever border its inline style has by now, so a
 * second round measures the widened box as a browser would. With 14 wide at x 0 and borders of 5
 * px, it reports -5 to 19, thus 24 wide. The drawn part stays put because the negative margin
 * cancels the border.
 */
function stubBox(element: HTMLElement, width: number, height: number, at = { x: 0, y: 0 }): void {
  element.getBoundingClientRect = () => {
    const pad = (side: string) => Number.parseFloat(element.style.getPropertyValue(`border-${side}-width`) || '0');
    const [left, right, top, bottom] = [at.x - pad('left'), at.x + width + pad('right'), at.y - pad('top'), at.y + height + pad('bottom')];
    return { width: right - left, height: bottom - top, x: left, y: top, left, right, top, bottom, toJSON: () => ({}) } as DOMRect;
  };
}

describe('keepTouchArea', () => {
  let observed: Callback | undefined;
  let restoreScheduler: (() => void) | undefined;
  let widenNow: (() => void) | undefined;
  // The module under test keeps one observer for all its controls. Without the module reset, the
  // next test would get the old observer, and its own stub would not be constructed.
  afterEach(() => {
    restoreScheduler?.();
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** The observer's entries, and the task after the frame in which the controls are widened. */
  function resized(entries: { target: Element }[]): void {
    // The order matters: the entries fill the pending set and schedule the task, and only then is
    // there something for the scheduler to run.
    observed!(entries);
    widenNow!();
  }

  async function setUp() {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: Callback) {
          observed = callback;
        }
        observe() {}
        unobserve() {}
      },
    );
    // Imported here rather than at the top, so that after a module reset the fake goes into the
    // same scheduler instance that `touchArea` loads.
    const { useFakeScheduler } = await import('../../toolkit/scheduler');
    const fake = useFakeScheduler();
    restoreScheduler = fake.restore;
    widenNow = () => fake.scheduler.advance(0);
    return import('./touchArea');
  }

  it('grows a small control to 24 × 24 with a transparent border its margin takes back, once', async () => {
    const { keepTouchArea } = await setUp();
    const icon = document.createElement('span');
    document.body.append(icon);
    stubBox(icon, 14, 20);
    keepTouchArea(icon);
    resized([{ target: icon }]);
    // The second round subtracts the border already added, finds the same 14 × 20 drawn box and
    // plans the same widths, so nothing is written again.
    resized([{ target: icon }]);
    expect([icon.style.borderLeftWidth, icon.style.marginLeft, icon.style.borderTopWidth, icon.style.marginTop]).toEqual(['5px', '-5px', '2px', '-2px']);
    // Padding would move what is placed against the box (its texts, a bar); a transparent border moves nothing.
    expect([icon.style.padding, icon.style.borderTopStyle, icon.style.borderTopColor]).toEqual(['', 'solid', 'transparent']);
  });

  it('grows rows stacked edge to edge to 24 high (in whole pixels, as borders are drawn) by sharing the lines between them, never over the rows beyond', async () => {
    const { keepTouchArea } = await setUp();
    const column = document.createElement('div');
    const rows = Array.from({ length: 4 }, () => document.createElement('div'));
    column.append(...rows);
    document.body.append(column);
    // Room above the first row, as on a side of the book aligned to its bottom.
    stubBox(column, 180, 150);
    // The rows fill 66 to 150 of the column, so there are 66 px free above the first and none
    // below the last.
    rows.forEach((row, i) => stubBox(row, 180, 21, { x: 0, y: 66 + 21 * i }));
    rows.forEach((row) => keepTouchArea(row));
    resized(rows.map((target) => ({ target })));
    const heights = rows.map((row) => [row.style.borderTopWidth, row.style.borderBottomWidth]);
    // The first grows into the free room above it; the others share the lines; the last has the parent's end below it.
    expect(heights).toEqual([
      ['23px', ''],
      ['2px', '2px'],
      ['2px', '2px'],
      ['', '3px'],
    ]);
  });

  it('grows into the room beside it before into a neighbour', async () => {
    const { keepTouchArea } = await setUp();
    const row = document.createElement('div');
    const box = document.createElement('span');
    const label = document.createElement('span');
    row.append(box, label);
    document.body.append(row);
    stubBox(box, 14, 24);
    label.getBoundingClientRect = () => ({ width: 40, height: 24, x: 18, y: 0, left: 18, right: 58, top: 0, bottom: 24, toJSON: () => ({}) }) as DOMRect;
    keepTouchArea(box);
    resized([{ target: box }]);
    // The box lacks 10 px of width, 5 a side, but the label starts 4 px to its right. The right
    // side takes those 4 and the left takes the other 6.
    expect([box.style.borderLeftWidth, box.style.borderRightWidth, box.style.marginRight]).toEqual(['6px', '4px', '-4px']);
  });

  it('leaves a control that is large enough, or that draws its own box, as it is', async () => {
    const { keepTouchArea } = await setUp();
    const row = document.createElement('div');
    const chip = document.createElement('span');
    chip.style.background = 'rgb(40, 186, 152)';
    document.body.append(row, chip);
    stubBox(row, 300, 44);
    // At 16 high the chip is below the least size, so it is its fill that keeps it from growing.
    stubBox(chip, 30, 16);
    keepTouchArea(row);
    keepTouchArea(chip);
    resized([{ target: row }, { target: chip }]);
    expect([row.style.borderWidth, chip.style.borderWidth, chip.style.margin]).toEqual(['', '', '']);
  });

  it('grows on to 44 × 44 where its parent and its neighbours leave room, and no further', async () => {
    const { keepTouchArea } = await setUp();
    const bar = document.createElement('div');
    const eye = document.createElement('span');
    const label = document.createElement('span');
    bar.append(eye, label);
    document.body.append(bar);
    stubBox(bar, 60, 50);
    stubBox(eye, 16, 16, { x: 10, y: 17 });
    stubBox(label, 24, 16, { x: 36, y: 17 });
    keepTouchArea(eye);
    resized([{ target: eye }]);
    const side = (name: string) => eye.style.getPropertyValue(`border-${name}-width`);
    // Sideways only the parent's 10 px on the left and the 10 px gap to the label; up and down the full 44.
    expect([side('left'), side('right'), side('top'), side('bottom')]).toEqual(['10px', '10px', '14px', '14px']);
    // The margin takes back the whole border, so the label stays where it was although the eye's
    // area now reaches it.
    expect(eye.style.marginRight).toBe('-10px');
  });

  it('widens after the frame, and neighbours widened together share the room as when widened one by one', async () => {
    const { keepTouchArea } = await setUp();
    const paddings = (together: boolean) => {
      // Each run starts from new elements, since the widening already added is remembered per
      // element.
      document.body.replaceChildren();
      const row = document.createElement('div');
      const [first, second] = [document.createElement('span'), document.createElement('span')];
      row.append(first, second);
      document.body.append(row);
      stubBox(row, 200, 24);
      stubBox(first, 14, 24, { x: 20, y: 0 });
      stubBox(second, 14, 24, { x: 38, y: 0 });
      const stops = [keepTouchArea(first), keepTouchArea(second)];
      if (together) {
        observed!([{ target: first }, { target: second }]);
        // Nothing is written in the frame that showed them.
        expect([first.style.borderWidth, second.style.borderWidth]).toEqual(['', '']);
        widenNow!();
      } else {
        // Here the first control's border is written before the second is measured; in the joint
        // round the second learns of it from the planned widenings instead.
        resized([{ target: first }]);
        resized([{ target: second }]);
      }
      stops.forEach((stop) => stop());
      return [first, second].map((el) => [el.style.borderLeftWidth, el.style.borderRightWidth, el.style.marginRight].join(' '));
    };
    const oneByOne = paddings(false);
    // The first takes the whole 4 px gap, so the second grows to its right only.
    expect(oneByOne).toEqual(['20px 4px -4px', ' 30px -30px']);
    // Equal results show that the second control counts the first one's planned 4 px as taken;
    // otherwise both would claim the same gap.
    expect(paddings(true)).toEqual(oneByOne);
  });

  it('leaves a control alone once it is no longer kept', async () => {
    const { keepTouchArea } = await setUp();
    const icon = document.createElement('span');
    document.body.append(icon);
    stubBox(icon, 14, 20);
    const stop = keepTouchArea(icon);
    observed!([{ target: icon }]);
    // Stopping comes after the size change was queued, so it must also drop the element from the
    // pending set; ending the observation alone would still let the scheduled task widen it.
    stop();
    widenNow!();
    expect(icon.style.borderWidth).toBe('');
  });
});
