/*
 * Mounts two input fields with a hint five times as wide as the field and checks the font size it
 * is drawn at. At the design's own text size the hint keeps its size; at the larger reader scales
 * the field sets a smaller one. The widths come from stubs put in place before each case, so the
 * result rests on the scale and not on real layout.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../toolkit/controllers';
import { mountPage } from '../testing/mountPage';
import { setReaderTextScale } from '../testing/textCuts';
import { rem } from '../theme';
import { PasswordInputField } from './fields';
import { TextInputCell } from './input_cells';

// A hint far wider than its field: the measure gives 500 for it, the field has 100.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', class {
    observe() {}
    disconnect() {}
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ font: '', measureText: () => ({ width: 500 }) } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
});
afterEach(() => {
  // The text scale is neither a stubbed global nor a spy, so the two calls below would leave it
  // set for the next case.
  setReaderTextScale(1);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const HINT = 'Enter the e-mail verification code';
const rows = {
  TextInputCell: { size: 15, mount: () => mountPage(() => <TextInputCell controller={new TextEditingController()} hint={HINT} formatters={[]} onSuffixTap={null} suffix={null} />) },
  PasswordInputField: { size: 16, mount: () => mountPage(() => <PasswordInputField label="新登录密码" hint={HINT} controller={new TextEditingController()} />) },
};

describe.each(Object.entries(rows))('%s', (_, { size, mount }) => {
  it.each([
    [1, false],
    [1.3, true],
    [2, true],
  ])(`at %d times the design's text size draws a hint too long for its field at ${size}, shrunk to fit: %s`, (scale, shrunk) => {
    setReaderTextScale(scale);
    mount();
    const input = screen.getByPlaceholderText(HINT);
    // The hint's rule: its own size, unless the field set a smaller one to fit.
    expect(document.head.textContent + document.body.innerHTML).toContain(`font-size:var(--hint-font-size, ${rem(size)})`);
    // At scale 1 the property stays unset although 500 is wider than 100, so the rule falls back
    // to the size after the comma.
    expect(input.style.getPropertyValue('--hint-font-size') !== '').toBe(shrunk);
  });
});
