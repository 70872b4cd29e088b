import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../toolkit/controllers';
import { setUpLoginViews, typeInto } from '../testing/loginViewHarness';
import { buildVerifyCodeInput } from '../../../ui_kit/input';

const views = setUpLoginViews();

async function mountCodeInput() {
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  await views.open(() =>
    buildVerifyCodeInput(
      (hasCaret, character, index) => (
        <span key={index} data-testid="box" data-caret={hasCaret ? 'yes' : 'no'}>
          {character}
        </span>
      ),
      controller,
      onChanged,
      onCompleted,
    ),
  );
  const input = screen.getByLabelText('请输入验证码') as HTMLInputElement;
  const type = (text: string) => typeInto(input, text);
  const boxes = () => screen.getAllByTestId('box').map((box) => box.textContent).join('|');
  const caret = () => screen.getAllByTestId('box').findIndex((box) => box.dataset.caret === 'yes');
  return { input, controller, onCompleted, onChanged, type, boxes, caret };
}

describe('the six-box code input', () => {
  it('puts the caret in the first box when focused, completes once at the sixth digit and refuses a seventh', async () => {
    const view = await mountCodeInput();
    expect(view.caret()).toBe(-1);
    await act(async () => fireEvent.click(screen.getByTestId('code-boxes')));
    expect(document.activeElement).toBe(view.input);
    expect(view.caret()).toBe(0);
    view.type('12345');
    expect(view.caret()).toBe(5);
    expect(view.onCompleted).not.toHaveBeenCalled();
    view.type('123456');
    view.type('1234567');
    expect(view.onCompleted.mock.calls).toEqual([['123456']]);
    expect(view.boxes()).toBe('1|2|3|4|5|6');
    expect(view.caret()).toBe(-1);
  });

  it('keeps the first six of eight pasted digits and empties every box for a letter', async () => {
    const view = await mountCodeInput();
    view.type('12345678');
    expect(view.controller.text).toBe('123456');
    expect(view.onCompleted).toHaveBeenCalledWith('123456');
    view.type('12');
    view.type('12a');
    expect(view.boxes()).toBe('|||||');
    expect(view.onChanged).toHaveBeenLastCalledWith('');
  });

  it('a tap while the field has the focus leaves it as it is', async () => {
    const view = await mountCodeInput();
    await act(async () => fireEvent.click(screen.getByTestId('code-boxes')));
    view.type('12');
    await act(async () => fireEvent.click(screen.getByTestId('code-boxes')));
    expect(document.activeElement).toBe(view.input);
    expect(view.controller.text).toBe('12');
  });
});
