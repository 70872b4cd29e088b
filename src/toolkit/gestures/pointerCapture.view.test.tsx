/*
 * Renders GestureDetector and fires DOM pointer events at it, to check when a pointer is captured
 * and how its coordinates are mapped. The setup replaces the scheduler, the element box and
 * setPointerCapture, so both tests work with known geometry and can count captures.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuarterTurnContext } from '../quarterTurn';
import { useFakeScheduler } from '../scheduler';
import { GestureDetector } from './GestureDetector';

let restore: () => void;
let capture: ReturnType<typeof vi.fn>;
beforeEach(() => {
  ({ restore } = useFakeScheduler());
  // Positions are taken relative to this box; the 375 width also enters the quarter-turn result
  // below.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 375, height: 812 } as DOMRect);
  capture = vi.fn();
  // The handler calls setPointerCapture optionally, so without a function here a capture would be
  // skipped silently and could not be counted.
  (HTMLElement.prototype as unknown as { setPointerCapture: unknown }).setPointerCapture = capture;
});
afterEach(() => {
  vi.restoreAllMocks();
  restore();
});

const pointer = (clientX: number, clientY: number) => ({ pointerId: 1, pointerType: 'touch', button: 0, clientX, clientY });

describe('gesture pointers', () => {
  it('leave a plain tap to the child under the finger and capture only a pointer that travels', () => {
    const onTap = vi.fn();
    const onChildClick = vi.fn();
    render(
      <GestureDetector onTap={onTap} onHorizontalDragStart={() => {}}>
        <span onClick={onChildClick}>row</span>
      </GestureDetector>,
    );
    const box = screen.getByText('row').parentElement!;
    fireEvent.pointerDown(box, pointer(100, 100));
    // A travel of 4,2 is about 4.5 px, well under the slop of 18.
    fireEvent.pointerMove(box, pointer(104, 102));
    fireEvent.pointerUp(box, pointer(104, 102));
    // Firing pointer events does not produce a click, so it is sent by hand.
    fireEvent.click(screen.getByText('row'));
    expect(capture).not.toHaveBeenCalled();
    expect([onTap.mock.calls.length, onChildClick.mock.calls.length]).toEqual([1, 1]);
    fireEvent.pointerDown(box, pointer(100, 100));
    // 60 px is past the slop, which captures the pointer once.
    fireEvent.pointerMove(box, pointer(160, 100));
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('reads pointers in the axes of a quarter-turned frame', () => {
    const onTapUp = vi.fn();
    render(
      <QuarterTurnContext.Provider value>
        <GestureDetector onTapUp={onTapUp}>
          <span>chart</span>
        </GestureDetector>
      </QuarterTurnContext.Provider>,
    );
    const box = screen.getByText('chart').parentElement!;
    fireEvent.pointerDown(box, pointer(300, 200));
    fireEvent.pointerUp(box, pointer(300, 200));
    // The box's x is the screen's y, 200, and its y runs back from the right edge: 375 - 300 = 75.
    expect(onTapUp.mock.calls[0]![0]).toMatchObject({ x: 200, y: 75 });
  });
});
