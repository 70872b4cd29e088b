/*
 * Renders a GestureDetector and fires DOM pointer events at it, checking which callbacks run and
 * with which coordinates.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeScheduler } from '../scheduler';
import { GestureDetector } from './GestureDetector';

let restore: () => void;
beforeEach(() => {
  ({ restore } = useFakeScheduler());
  // Puts the box's corner at (100, 50), so coordinates relative to the box differ from client ones
  // and a missed conversion would show.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 100, top: 50 } as DOMRect);
});
afterEach(() => {
  vi.restoreAllMocks();
  restore();
});

/**
 * All events share pointerId 1, since recognizers ignore moves and releases of a pointer that did
 * not go down.
 */
const pointer = (clientX: number, clientY = 60) => ({ pointerId: 1, pointerType: 'touch', button: 0, clientX, clientY });

describe('GestureDetector', () => {
  it('feeds DOM pointers, in box coordinates, to the recognizers it has callbacks for', () => {
    const onTap = vi.fn();
    const onHorizontalDragStart = vi.fn();
    const onHorizontalDragUpdate = vi.fn();
    render(
      <GestureDetector onTap={onTap} onHorizontalDragStart={onHorizontalDragStart} onHorizontalDragUpdate={onHorizontalDragUpdate}>
        <span>box</span>
      </GestureDetector>,
    );
    const box = screen.getByText('box').parentElement!;
    expect(box.style.touchAction).toBe('pan-y');

    fireEvent.pointerDown(box, pointer(110));
    fireEvent.pointerUp(box, pointer(110));
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(box, pointer(110));
    fireEvent.pointerMove(box, pointer(140));
    fireEvent.pointerMove(box, pointer(150));
    fireEvent.pointerUp(box, pointer(150));
    // The start is reported where the move arrived, 140 - 100 = 40 and 60 - 50 = 10, not where the
    // finger went down.
    expect(onHorizontalDragStart).toHaveBeenCalledWith({ x: 40, y: 10 });
    expect(onHorizontalDragUpdate).toHaveBeenCalledWith({ x: 50, y: 10, dx: 10 });
    // Still the one earlier tap: the second press became a drag.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
