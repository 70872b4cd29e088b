/*
 * Opens the pair drop-down on a test page and checks its position, its answer and its removal for
 * both ways of closing it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform';
import { mountPage } from '../testing/mountPage';
import { showPairPickerDropdown } from './pairPickerDropdown';

describe('the pair drop-down', () => {
  it.each([
    ['a tapped pair', 'pick', 'ETH'],
    ['nothing after a tap on the dimmed area', 'pair-picker-barrier', undefined],
  ])('hangs under its header and resolves with %s', async (_case, target, result) => {
    installFakePlatform();
    const page = mountPage(() => null);
    // A placeholder until `act` runs the callback; the real answer replaces it before anything is
    // awaited.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showPairPickerDropdown<string>(page.context(), { top: 40, height: 44 }, (close) => (
        <button type="button" data-testid="pick" onClick={() => close('ETH')}>
          ETH
        </button>
      ));
    });
    // The header's top of 40 plus its height of 44 gives 84.
    expect(screen.getByTestId('pair-picker-dropdown').style.top).toBe('84px');
    act(() => fireEvent.click(screen.getByTestId(target)));
    await expect(answer).resolves.toBe(result);
    // Flushes updates still pending after the answer, before the panel is expected to be gone.
    await act(async () => {});
    expect(screen.queryByTestId('pair-picker-dropdown')).toBeNull();
  });
});
