/*
 * Mounts the real profile page on a simulated service world and drives it by clicks and typed
 * text. Each test starts logged in as "Neo" with an empty signature and an update endpoint that
 * succeeds; a test that needs another answer registers it before acting. Results are read from the
 * toast, the edit sheet and the recorded requests, so the checks cover the page, its state object
 * and the text rules together.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { avifBytes, pngBytes } from '../../../ui_kit/testing/pictureBytes';
import { envelope, failure, logIn, sentParams, settle, setUpProfileWorld, toastText, userJson, type ProfileTestWorld } from '../testing/profileTestWorld';
import { ProfileScreen } from './ProfileScreen';

/**
 * Replaced before each test, so recorded requests and registered answers don't carry over.
 */
let world: ProfileTestWorld;

beforeEach(() => {
  world = setUpProfileWorld();
  // These values are what typed text is compared with: "Neo" counts as unchanged for the nick
  // name, and any non-blank signature counts as a change.
  logIn(world.session, userJson({ userInfo: { user_id: '10086', nick_name: 'Neo', intro: '' } }));
  world.http.on('/UCenter/Users/updateUserInfo', envelope({}));
});

afterEach(() => world.cleanUpAll());

/**
 * Click handlers start asynchronous work that the click event does not wait for, so settling here
 * lets sheets, requests and toasts finish before the next assertion.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/**
 * Looks the sheet up afresh on each call and gives null when it is closed, so a test can assert
 * either state.
 */
const sheet = () => screen.queryByTestId('profile-edit-sheet');
/**
 * Needs an open sheet; the non-null assertion is not a runtime check, and `within` fails on null.
 */
const type = (text: string) => fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: text } });
const confirm = () => tap(within(sheet()!).getByRole('button', { name: '确定' }));
/** Opens the page and picks the file as the avatar from the album or the camera. */
async function pickAvatar(source: string, file: File): Promise<void> {
  // Both picture sources get the same file, so one helper serves the album and the camera cases.
  world.platform.camera.picked = file;
  world.platform.camera.photos.push(file);
  mountPage(() => <ProfileScreen />);
  await settle();
  await tap(screen.getByTestId('profile-avatar'));
  await tap(screen.getByTestId(`source-${source}`));
}

describe('the profile', () => {
  it('closes on an unchanged nick name without a request, and keeps the sheet open on a refusal', async () => {
    mountPage(() => <ProfileScreen />);
    await settle();
    await tap(screen.getByTestId('profile-nick-name'));
    // Trimming turns this into "Neo", which equals the stored name, so the sheet closes before the
    // pattern is tried.
    type(' Neo ');
    await confirm();
    expect(sheet()).toBeNull();
    await tap(screen.getByTestId('profile-nick-name'));
    // Two characters satisfy the length, so the refusal comes from "!", which the nick name
    // pattern does not accept.
    type('N!');
    await confirm();
    expect([toastText(), sheet() !== null]).toEqual(['昵称长度需为2-10个字符，支持中英文、数字', true]);
    expect(world.http.requestsTo('/UCenter/Users/updateUserInfo')).toHaveLength(0);
  });

  it('sends the new nick name with the other two keys empty and shows it once the user is refreshed', async () => {
    // The page shows the stored user, not the typed text, so the refresh has to answer with the
    // new name for the last assertion to hold.
    world.http.on('/V3/UCenter/User/getInfo', envelope(userJson({ userInfo: { user_id: '10086', nick_name: 'Trinity' } })));
    mountPage(() => <ProfileScreen />);
    await settle();
    await tap(screen.getByTestId('profile-nick-name'));
    type('Trinity');
    await confirm();
    expect(sentParams(world, '/UCenter/Users/updateUserInfo')).toEqual([['nick_name', 'Trinity'], ['avatar', ''], ['intro', '']]);
    expect([toastText(), sheet()]).toEqual(['修改成功', null]);
    expect(screen.getByTestId('profile-nick-name-value').textContent).toBe('Trinity');
  });

  it('keeps the sheet and the text when the server refuses the signature', async () => {
    // Takes the place of the successful answer registered in `beforeEach`.
    world.http.on('/UCenter/Users/updateUserInfo', failure(-1, '签名含敏感词'));
    mountPage(() => <ProfileScreen />);
    await settle();
    await tap(screen.getByTestId('profile-signature'));
    // Six characters, each an ideograph or punctuation the signature pattern accepts, so the text
    // passes the local check and the refusal comes from the server.
    type('你好，世界。');
    await confirm();
    expect(toastText()).toBe('签名含敏感词');
    expect((within(sheet()!).getByRole('textbox') as HTMLTextAreaElement).value).toBe('你好，世界。');
  });

  it('sends no profile change when the avatar upload gives no address', async () => {
    // A successful answer without `url`: the upload has to fail by itself, and that error must
    // stop the update that follows in the same `try`.
    world.http.on('/Settings/pushPicture', envelope({}));
    world.platform.camera.picked = new File([pngBytes()], 'me.png', { type: 'image/png' });
    mountPage(() => <ProfileScreen />);
    await settle();
    await tap(screen.getByTestId('profile-avatar'));
    await tap(screen.getByTestId('source-album'));
    expect(toastText()).toBe('图片上传出错');
    expect(world.http.requestsTo('/UCenter/Users/updateUserInfo')).toHaveLength(0);
  });

  // The expected name and type follow the file's content: the first AVIF has no declared type, and
  // the PNG claims to be a GIF in both name and type yet goes out as `me.png`.
  it.each([
    ['an AVIF from the album', 'album', new File([avifBytes()], 'me.avif'), 'me.avif', 'image/avif'],
    ['an AVIF from the camera', 'camera', new File([avifBytes()], 'photo.avif', { type: 'image/avif' }), 'photo.avif', 'image/avif'],
    ['a PNG named as a GIF', 'album', new File([pngBytes()], 'me.gif', { type: 'image/gif' }), 'me.png', 'image/png'],
  ])('uploads %s as the avatar, named and typed by its bytes', async (_name, source, file, fileName, contentType) => {
    world.http.on('/Settings/pushPicture', envelope({ url: 'https://img.test/a' }));
    await pickAvatar(source, file);
    const [request] = world.http.requestsTo('/Settings/pushPicture');
    // Fields are recorded as key and value pairs, so the file part is found by its key rather than
    // its position.
    expect(request!.fields.find(([key]) => key === 'file')?.[1]).toMatchObject({ kind: 'file', fileName, contentType });
    expect(sentParams(world, '/UCenter/Users/updateUserInfo')).toEqual([['nick_name', ''], ['avatar', 'https://img.test/a'], ['intro', '']]);
  });

  it.each(['album', 'camera'])('refuses a text file from the %s as the avatar: nothing is uploaded or changed', async (source) => {
    // The upload endpoint would succeed, so an empty request list shows that the picture was
    // refused before sending, despite its PNG name and type.
    world.http.on('/Settings/pushPicture', envelope({ url: 'https://img.test/a.png' }));
    await pickAvatar(source, new File(['my notes'], 'me.png', { type: 'image/png' }));
    expect(toastText()).toBe('所选文件不是图片，请重新选择');
    expect(world.http.requestsTo('/Settings/pushPicture')).toHaveLength(0);
    expect(world.http.requestsTo('/UCenter/Users/updateUserInfo')).toHaveLength(0);
  });
});

describe('the text edit sheet', () => {
  it('refuses characters beyond its limit and closes on "取消" without confirming', async () => {
    mountPage(() => <ProfileScreen />);
    await settle();
    await tap(screen.getByTestId('profile-nick-name'));
    const field = within(sheet()!).getByRole('textbox') as HTMLTextAreaElement;
    // Eleven characters against a limit of ten: the eleventh is dropped and the first ten stay.
    fireEvent.change(field, { target: { value: 'abcdefghijk' } });
    expect(field.value).toBe('abcdefghij');
    // The field holds a valid, changed nick name at this point, so the missing request shows that
    // cancelling skips the confirm step.
    await tap(within(sheet()!).getByTestId('profile-edit-cancel'));
    expect(sheet()).toBeNull();
    expect(world.http.requestsTo('/UCenter/Users/updateUserInfo')).toHaveLength(0);
  });
});
