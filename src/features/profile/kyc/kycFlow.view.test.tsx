/*
 * Runs the verification flow through the rendered screen, with HTTP, camera, video compressor and
 * scheduler replaced by the test world. The helpers walk through the steps as a user would, so the
 * tests start by opening the screen and filling what their step needs. The first group covers
 * moving between steps and what is submitted; the second covers the checks around photo and video
 * uploads. Time moves when a test advances the scheduler, which matters for the pause after
 * submitting and for the delayed hint.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { KycStatusScreen } from '../../security';
import { envelope, failure, logIn, sentParams, settle, setUpProfileWorld, toastText, type ProfileTestWorld } from '../testing/profileTestWorld';
import { KycScreen } from './KycScreen';
import { KycVideoRecordScreen } from './KycVideoRecordScreen';
import { avifBytes, pngBytes } from '../../../ui_kit/testing/pictureBytes';

let world: ProfileTestWorld;

beforeEach(async () => {
  world = setUpProfileWorld();
  logIn(world.session);
  // Loads the status page ahead, so that it can render as soon as the flow replaces itself with
  // it.
  await KycStatusScreen.preload();
  // The request count in the URL keeps the answers to successive uploads distinct.
  world.http.on('/UCenter/Identity/pushIdPhoto', (request) => envelope({ url: `u-${String(request.fields.length)}-${world.http.requestsTo('/UCenter/Identity/pushIdPhoto').length}` }));
  world.http.on('/UCenter/Identity/pushVideo', envelope({ url: 'video-url' }));
  world.http.on('/UCenter/Identity/getIDRandNo', envelope({ rand_no: '4711' }));
  world.http.on('/UCenter/Identity/applyKyc', envelope({}));
});

afterEach(() => world.cleanUpAll());

/**
 * Click handlers start async work, so each tap waits for it to settle before the test looks at the
 * screen.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/**
 * The hidden steps stay in the DOM and more than one form has a "继续" button, so buttons under a
 * display: none ancestor are left out.
 */
const button = (name: RegExp) => screen.getAllByRole('button', { name }).filter((element) => element.closest('[style*="display: none"]') === null)[0]!;

/**
 * Pushes the screen over an empty page, so the navigator holds two routes while the screen is
 * open.
 */
async function open(kycType: string) {
  const mounted = mountPage(() => <div />);
  void mounted.navigator.push(pageRoute(() => <KycScreen fromStatusPage={false} kycType={kycType} />));
  await settle();
  return mounted;
}

/** Fills step 1 through its sheets and the country picker; a type other than the first when asked. */
async function fillIdentity(cardTypeIndex = 0): Promise<void> {
  // Rows are looked up inside this form, while the sheets and the country list open outside it and
  // are searched on the whole screen.
  const form = screen.getByTestId('kyc-identity-form');
  await tap(within(form).getByTestId('kyc-row-name'));
  // The blanks around the name are deliberate: the request is later expected to carry 'Ada'
  // without them.
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '  Ada  ' } });
  await tap(within(screen.getByTestId('profile-edit-sheet')).getByRole('button', { name: '确定' }));
  await tap(within(form).getByTestId('kyc-row-number'));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'P99' } });
  await tap(within(screen.getByTestId('profile-edit-sheet')).getByRole('button', { name: '确定' }));
  await tap(within(form).getByTestId('kyc-row-country'));
  await tap(screen.getAllByTestId('area-code-row')[0]!);
  // Index 0 is the preselected type, so the type sheet is opened just for the others.
  if (cardTypeIndex > 0) {
    await tap(within(form).getByTestId('kyc-row-type'));
    await tap(screen.getByTestId(`document-type-${cardTypeIndex}`));
  }
  await tap(button(/^继续$/));
}

async function uploadPhoto(slot: string): Promise<void> {
  // Has to be set before the taps, because the album choice reads it. The PNG bytes let the file
  // pass the check that it is a picture.
  world.platform.camera.picked = new File([pngBytes(1, 2)], `${slot}.png`, { type: 'image/png' });
  await tap(screen.getByTestId(`kyc-photo-${slot}`));
  await tap(screen.getByTestId('source-album'));
}

describe('the identity verification flow', () => {
  it('without the video step submits from the photo step with an empty number and replaces itself by the status page', async () => {
    const mounted = await open('0');
    // The third circle belongs to the video step, so its absence shows that the flow has two
    // steps.
    expect(screen.queryByTestId('kyc-step-3')).toBeNull();
    await fillIdentity();
    expect(screen.getByTestId('kyc-screen').dataset.step).toBe('1');
    await uploadPhoto('front');
    await uploadPhoto('back');
    await tap(button(/^提交认证$/));
    // The number serves the video step, so the flow without one must not ask for it.
    expect(world.http.requestsTo('/UCenter/Identity/getIDRandNo')).toHaveLength(0);
    // Compares the order as well as the names: identity keys first, then the photo step's in the
    // order onPhotos sets them.
    expect(sentParams(world, '/UCenter/Identity/applyKyc').map(([key]) => key)).toEqual(['full_name', 'ssc_id', 'passport', 'card_type', 'rand_no', 'front_photo', 'hold_photo', 'back_photo']);
    expect(Object.fromEntries(sentParams(world, '/UCenter/Identity/applyKyc'))).toMatchObject({ full_name: 'Ada', passport: 'P99', card_type: '1', rand_no: '', hold_photo: '' });
    // submit waits 100 ms on the scheduler before it leaves the screen.
    await world.scheduler.advanceAsync(100);
    await settle();
    // Still two routes: the status page took the screen's place instead of being stacked on it.
    expect(mounted.navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('kyc-status-screen')).toBeTruthy();
  });

  it('with the video step sends all nine keys, the last document type and the number fetched last', async () => {
    await open('1');
    await fillIdentity();
    await uploadPhoto('front');
    await uploadPhoto('back');
    await tap(button(/^继续$/));
    expect(screen.getByTestId('kyc-screen').dataset.step).toBe('2');
    // Back to step 1: the photos stay, the new document type and a new number count.
    await tap(screen.getByTestId('kyc-back'));
    // The second back goes from step 1 to step 0; the first went from 2 to 1.
    await tap(screen.getByTestId('kyc-back'));
    expect(screen.getByTestId('kyc-row-name').textContent).toContain('Ada');
    await tap(screen.getByTestId('kyc-row-type'));
    // Index 1 is the second type in the list, which is sent as card_type '2'.
    await tap(screen.getByTestId('document-type-1'));
    await tap(button(/^继续$/));
    // The photo form was hidden and not rebuilt, so its uploads are still there.
    expect(screen.getByTestId('kyc-photo-front').dataset.uploaded).toBe('true');
    // A different number from the first answer, 4711, shows that continuing again fetches a new
    // one and replaces the old.
    world.http.on('/UCenter/Identity/getIDRandNo', envelope({ rand_no: '5150' }));
    await tap(button(/^继续$/));
    expect(screen.getByTestId('kyc-rand-no').textContent?.trim()).toBe('5150');
    world.platform.camera.pickedVideo = new File([new Uint8Array(64)], 'me.webm', { type: 'video/webm' });
    await tap(button(/^进行录制$/));
    await tap(screen.getByTestId('source-album'));
    await tap(button(/^提交认证$/));
    const sent = Object.fromEntries(sentParams(world, '/UCenter/Identity/applyKyc'));
    // The eight keys of the shorter flow plus hold_video.
    expect(Object.keys(sent)).toHaveLength(9);
    expect(sent).toMatchObject({ card_type: '2', rand_no: '5150', hold_video: 'video-url' });
  });

  // The parameters live in the screen's state and not in the request, so a refusal by the server
  // costs the user nothing already entered.
  it('stays on its step after a failed submission and sends the same parameters again', async () => {
    world.http.on('/UCenter/Identity/applyKyc', failure(-1, '资料不完整'));
    await open('0');
    await fillIdentity();
    await uploadPhoto('front');
    await uploadPhoto('back');
    await tap(button(/^提交认证$/));
    expect(toastText()).toBe('资料不完整');
    expect(screen.getByTestId('kyc-screen').dataset.step).toBe('1');
    const first = sentParams(world, '/UCenter/Identity/applyKyc');
    // The failed attempt has cleared the submitting flag, so this tap is not ignored.
    await tap(button(/^提交认证$/));
    expect(sentParams(world, '/UCenter/Identity/applyKyc')).toEqual(first);
  });

  it('asks for the country, then the name, then the number, and refuses a name of blanks', async () => {
    await open('1');
    const form = screen.getByTestId('kyc-identity-form');
    const seen: string[] = [];
    // Nothing is filled in yet, so the first message shows which field is checked first.
    await tap(button(/^继续$/));
    seen.push(toastText());
    await tap(within(form).getByTestId('kyc-row-country'));
    await tap(screen.getAllByTestId('area-code-row')[1]!);
    await tap(button(/^继续$/));
    seen.push(toastText());
    await tap(within(form).getByTestId('kyc-row-name'));
    // A name of blanks is refused in the sheet itself, which stays open: the next change goes into
    // the same text box.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    await tap(within(screen.getByTestId('profile-edit-sheet')).getByRole('button', { name: '确定' }));
    seen.push(toastText());
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Ada' } });
    await tap(within(screen.getByTestId('profile-edit-sheet')).getByRole('button', { name: '确定' }));
    await tap(button(/^继续$/));
    seen.push(toastText());
    // The name message appears twice, once from the form's button and once from the sheet.
    expect(seen).toEqual(['请选择地区', '请输入姓名', '请输入姓名', '请输入证件编号']);
    expect(within(form).getByTestId('kyc-row-type').textContent).toContain('身份证');
    expect(screen.getByTestId('kyc-screen').dataset.step).toBe('0');
  });
});

describe('the upload checks', () => {
  it('refuses a photo over the limit before anything is sent, and keeps the box as it was', async () => {
    await open('1');
    await fillIdentity();
    // One byte over 10 MB: 10 × 1024 × 1024 + 1 = 10485761.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    // Puts PNG bytes at the start, so the file counts as a picture and the size is what gets it
    // refused.
    big.set(pngBytes());
    world.platform.camera.picked = new File([big], 'big.png', { type: 'image/png' });
    await tap(screen.getByTestId('kyc-photo-front'));
    await tap(screen.getByTestId('source-album'));
    expect(toastText()).toBe('图片不能超过10MB，请重新选择');
    expect(world.http.requestsTo('/UCenter/Identity/pushIdPhoto')).toHaveLength(0);
    expect(screen.getByTestId('kyc-photo-front').dataset.uploaded).toBe('false');
  });

  // The third case breaks both rules, and the expected message shows that the check for a picture
  // comes before the one for size.
  it.each([
    ['a text file named as a photo', 'album', new File(['not a picture'], 'front.jpg', { type: 'image/jpeg' })],
    ['an empty file', 'album', new File([], 'front.png', { type: 'image/png' })],
    ['a text file over the size limit (told it is no picture)', 'album', new File([new Uint8Array(10 * 1024 * 1024 + 1).fill(0x41)], 'front.jpg', { type: 'image/jpeg' })],
    ['a text file the camera chooser let through', 'camera', new File(['not a picture'], 'photo.jpg', { type: 'image/jpeg' })],
  ] as const)('refuses %s before anything is sent, and keeps the photo uploaded before', async (_name, source, file) => {
    await open('1');
    await fillIdentity();
    await uploadPhoto('front');
    expect(world.http.requestsTo('/UCenter/Identity/pushIdPhoto')).toHaveLength(1);
    // Fills both sources of the fake camera, since the same body runs for the album and for taking
    // a photo.
    world.platform.camera.picked = file;
    world.platform.camera.photos.push(file);
    await tap(screen.getByTestId('kyc-photo-front'));
    await tap(screen.getByTestId(`source-${source}`));
    expect(toastText()).toBe('所选文件不是图片，请重新选择');
    // Still the one request from the valid photo uploaded before.
    expect(world.http.requestsTo('/UCenter/Identity/pushIdPhoto')).toHaveLength(1);
    expect(screen.getByTestId('kyc-photo-front').dataset.uploaded).toBe('true');
    // The form is free again: the next picture uploads.
    await uploadPhoto('back');
    expect(world.http.requestsTo('/UCenter/Identity/pushIdPhoto')).toHaveLength(2);
  });

  it('sends a photo as the one part "file" without the language, and shows the server text of a failed upload only', async () => {
    await open('1');
    await fillIdentity();
    await uploadPhoto('front');
    const fields = world.http.lastRequest('/UCenter/Identity/pushIdPhoto')!.fields;
    expect(fields[0]![0]).toBe('file');
    expect(fields.map(([key]) => key)).not.toContain('lang');
    // Replaces the handler after the front photo has gone through, so the back photo alone fails.
    world.http.on('/UCenter/Identity/pushIdPhoto', failure(-1, '图片格式错误'));
    await uploadPhoto('back');
    expect(toastText()).toBe('图片格式错误');
    expect(screen.getByTestId('kyc-photo-back').dataset.uploaded).toBe('false');
  });

  const sized = (name: string, bytes: number) => {
    const file = new File([new Uint8Array(8)], name, { type: name.endsWith('.mp4') ? 'video/mp4' : 'video/webm' });
    // Overrides the reported size, so that limits of hundreds of megabytes can be tested with
    // eight real bytes.
    Object.defineProperty(file, 'size', { value: bytes });
    return file;
  };

  // The cases sit at the two limits. 500000000 bytes as picked is refused before compressing;
  // 499999999 gets through, and is then refused because the result is 100000000 bytes or because
  // there is none.
  it.each([
    ['picked at 500 MB, before compressing', 500_000_000, undefined, false],
    ['compressed to 100 MB', 499_999_999, 100_000_000, true],
    ['that cannot be compressed', 499_999_999, null, true],
  ] as const)('refuses an album video %s and keeps the video uploaded before', async (_name, pickedBytes, compressedBytes, compressed) => {
    await open('1');
    await fillIdentity();
    await uploadPhoto('front');
    await uploadPhoto('back');
    await tap(button(/^继续$/));
    // A valid video goes up first, so that there is an earlier one to keep.
    world.platform.camera.pickedVideo = new File([new Uint8Array(64)], 'ok.webm', { type: 'video/webm' });
    await tap(button(/^进行录制$/));
    await tap(screen.getByTestId('source-album'));
    const compressor = world.platform.videoCompressor;
    // Set after the first upload, so it affects the second video alone. In the case refused before
    // compressing, the value plays no part.
    compressor.result = compressedBytes === undefined ? undefined : compressedBytes === null ? null : sized('long.mp4', compressedBytes);
    world.platform.camera.pickedVideo = sized('long.webm', pickedBytes);
    await tap(screen.getByTestId('kyc-video-preview'));
    await tap(screen.getByTestId('source-album'));
    expect(toastText()).toBe('文件过大，请减少视频时间');
    // The first 'low' comes from the valid video; a second appears when the large one reached the
    // compressor.
    expect(compressor.calls.map((call) => call.preset)).toEqual(compressed ? ['low', 'low'] : ['low']);
    // The one request is the valid video's, so the refused one was not sent.
    expect(world.http.requestsTo('/UCenter/Identity/pushVideo')).toHaveLength(1);
    expect(screen.getByTestId('kyc-video-preview')).toBeTruthy();
  });

  it('a failed album upload shows the failure, then the too-long hint, and keeps the video uploaded before', async () => {
    await open('1');
    await fillIdentity();
    await uploadPhoto('front');
    await uploadPhoto('back');
    await tap(button(/^继续$/));
    world.platform.camera.pickedVideo = new File([new Uint8Array(64)], 'ok.webm', { type: 'video/webm' });
    await tap(button(/^进行录制$/));
    await tap(screen.getByTestId('source-album'));
    // From here on uploads fail, while the video sent before stays on the form.
    world.http.on('/UCenter/Identity/pushVideo', failure(-1, '上传失败'));
    await tap(screen.getByTestId('kyc-video-preview'));
    await tap(screen.getByTestId('source-album'));
    expect(toastText()).toBe('上传失败');
    // The hint waits for the failure's toast to have had its time, and is due within these two
    // seconds.
    world.scheduler.advance(2000);
    expect(toastText()).toBe('文件过大，请减少视频时间');
    expect(screen.getByTestId('kyc-video-preview')).toBeTruthy();
  });

  // Mounts the camera page by itself, which gives the test direct access to the route's result.
  it('the camera page starts six recordings, and at the seventh attempt says so and closes without a video', async () => {
    const camera = world.platform.camera;
    // A stream without tracks is enough, as the page asks for them just to stop them.
    camera.openCamera = async () => Object.assign(new MediaStream(), { getTracks: () => [] });
    // One file for each of the six takes.
    camera.videos.push(...Array.from({ length: 6 }, (_, i) => new File([new Uint8Array(8)], `take-${i}.webm`, { type: 'video/webm' })));
    const mounted = mountPage(() => <div />);
    const result = mounted.navigator.push(pageRoute<File>(() => <KycVideoRecordScreen randNo="4711" />));
    await settle();
    const page = () => screen.getByTestId('kyc-video-record-screen');
    for (let i = 0; i < 6; i++) {
      // The first take starts from the ready phase and the later ones from recorded, where the
      // button has another label.
      await tap(within(page()).getByRole('button', { name: i === 0 ? /^开始录制$/ : /^重新录制$/ }));
      await tap(within(page()).getByRole('button', { name: /^停止/ }));
    }
    expect(world.platform.camera.recordings).toHaveLength(6);
    // Six takes are counted by now, so this tap meets the limit before a recording is started.
    await tap(within(page()).getByRole('button', { name: /^重新录制$/ }));
    expect(toastText()).toBe('录制次数过多，请重试');
    expect(world.platform.camera.recordings).toHaveLength(6);
    // The page closed itself with no file, although the sixth take was still waiting to be
    // confirmed.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('kyc-video-record-screen')).toBeNull();
  });

  // The AVIF file has no type and the PNG carries a wrong name and type, so the expected values
  // can come from the bytes alone.
  it.each([
    ['an AVIF', new File([avifBytes()], 'front.avif'), 'front.avif', 'image/avif'],
    ['a PNG named as a GIF', new File([pngBytes()], 'front.gif', { type: 'image/gif' }), 'front.png', 'image/png'],
  ])('sends %s photo named and typed by its bytes', async (_name, file, fileName, contentType) => {
    await open('1');
    await fillIdentity();
    world.platform.camera.picked = file;
    await tap(screen.getByTestId('kyc-photo-front'));
    await tap(screen.getByTestId('source-album'));
    const [request] = world.http.requestsTo('/UCenter/Identity/pushIdPhoto');
    // Name and content type are compared on the part that was sent, not on the picked file.
    expect(request!.fields.find(([key]) => key === 'file')?.[1]).toMatchObject({ kind: 'file', fileName, contentType });
    expect(screen.getByTestId('kyc-photo-front').dataset.uploaded).toBe('true');
  });

  it('uploads the compressed album video, not the picked one, after clearing the cache', async () => {
    await open('1');
    await fillIdentity();
    await uploadPhoto('front');
    await uploadPhoto('back');
    await tap(button(/^继续$/));
    const compressor = world.platform.videoCompressor;
    // The compressor is prepared when the video form is first built, before a video is chosen.
    expect(compressor.prepared).toBeGreaterThan(0);
    // One byte under the limit after compressing; the picked file below is likewise one byte under
    // its own.
    compressor.result = sized('me.mp4', 99_999_999);
    world.platform.camera.pickedVideo = sized('me.webm', 499_999_999);
    await tap(button(/^进行录制$/));
    await tap(screen.getByTestId('source-album'));
    // One upload clears the cache once.
    expect(compressor.cacheClears).toBe(1);
    const [request] = world.http.requestsTo('/UCenter/Identity/pushVideo');
    const sent = request!.fields.find(([key]) => key === 'file')?.[1];
    // The .mp4 name and type belong to the compressor's result; the picked file was a .webm.
    expect(sent).toMatchObject({ kind: 'file', fileName: 'me.mp4', contentType: 'video/mp4' });
  });
});
