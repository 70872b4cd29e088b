/*
 * Exercises the nickname dialog through its rendered field and button, with the user info request
 * faked. open() mounts a page, shows the dialog on it and hands back the field, a confirm action
 * and the onFinished spy. The cases cover an unchanged name, a successful save and a save the
 * server refuses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { showAppDialog } from '../../../ui_kit/dialogs';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { ok, OTC_TABLES, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcNicknameDialog } from './SotcNicknameDialog';

let world: OtcTestWorld;
let toasts: ToastRecorder;
beforeEach(() => {
  // Real time is used because waitFor polls while the save is in progress.
  world = setUpOtcWorld(OTC_TABLES, { fakeTime: false });
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

const PATH = '/UCenter/Users/updateUserInfo';

function open(current: string | null) {
  const onFinished = vi.fn();
  const page = mountPage(() => <div />);
  // act() flushes the render, so the field can be looked up right after.
  act(() => void showAppDialog(page.context(), (context) => <SotcNicknameDialog context={context} currentNickname={current} onFinished={onFinished} />));
  const input = screen.getByLabelText('请输入您的昵称') as HTMLInputElement;
  const confirm = () => fireEvent.click(screen.getByText('确定'));
  return { onFinished, input, confirm };
}

it('opens on the current nickname and closes without a request when it is confirmed as it was', () => {
  const { input, confirm, onFinished } = open('tester');
  expect(input.value).toBe('tester');
  // The unchanged path has no await before it closes, so the checks below need no waiting.
  confirm();
  expect(screen.queryByTestId('otc-nickname-dialog')).toBeNull();
  expect([world.http.requestsTo(PATH), toasts.texts, onFinished.mock.calls.length]).toEqual([[], [], 0]);
});

it('saves a trimmed valid name, toasts and closes, then refreshes the profile', async () => {
  world.http.on(PATH, ok({}));
  const { input, confirm, onFinished } = open('');
  fireEvent.change(input, { target: { value: '  张三7 ' } });
  confirm();
  // onFinished is the last step of submit(), so once it has run the toast and the closing are done
  // too.
  await waitFor(() => expect(onFinished).toHaveBeenCalledOnce());
  // The name is sent without its surrounding spaces, along with an empty avatar and intro.
  expect(Object.fromEntries(world.http.lastRequest(PATH)!.params)).toMatchObject({ nick_name: '张三7', avatar: '', intro: '' });
  expect(toasts.texts).toContain('设置成功');
  expect(screen.queryByTestId('otc-nickname-dialog')).toBeNull();
});

it('keeps the dialog open with the typed text after a refused save, and still refreshes the profile', async () => {
  world.http.on(PATH, { status: 0, msg: '该昵称已被占用' });
  const { input, confirm, onFinished } = open('');
  // This name passes the local rule, so the refusal comes from the server's answer.
  fireEvent.change(input, { target: { value: 'admin1' } });
  confirm();
  await waitFor(() => expect(onFinished).toHaveBeenCalledOnce());
  expect(toasts.texts).toContain('该昵称已被占用');
  expect((screen.getByLabelText('请输入您的昵称') as HTMLInputElement).value).toBe('admin1');
});
