/*
 * Mounts the voucher row at three text scales and checks how its text is cut, its distance from
 * the label and that one tap calls the handler once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { setReaderTextScale, textCutOf } from '../../../ui_kit/testing/textCuts';
import { rem } from '../../../ui_kit/theme';
import { VoucherRow } from './ContractOrderForm';

describe('the voucher row', () => {
  // The text scale outlives a single test, so it goes back to 1; otherwise the last case's 2 would
  // carry into later tests.
  afterEach(() => setReaderTextScale(1));

  it.each([
    [1, 'one line'],
    [1.3, 'wraps'],
    [2, 'wraps'],
  ])('at %d times the design\'s text size draws the voucher as %s apart from its label, and a tap opens the choice', (scale, cut) => {
    setReaderTextScale(scale);
    const onTap = vi.fn();
    mountPage(() => <VoucherRow text="Contract experience voucher" onTap={onTap} />);
    const voucher = screen.getByTestId('contract-voucher-text');
    expect(textCutOf(voucher)).toBe(cut);
    // Kept apart from "体验券" by the balance rows' gap, 4 at the design's size.
    expect(voucher.style.marginInlineStart).toBe(rem(4));
    fireEvent.click(screen.getByTestId('contract-voucher-row'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
