/*
 * Drives the payment proof page through its visible controls, with a fake platform supplying files
 * and a fake server recording requests. Uploads are replaced by promises that the tests finish by
 * hand, so the states in between can be observed. The cases cover a first upload, replacing and
 * removing pictures, files that are not pictures, sending without pictures, and the page when it
 * is read-only. World, toast recorder and upload lists are rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/events';
import { platform, type FakePlatform } from '../../../platform';
import type { ViewContext } from '../../../toolkit';
import { pageRoute } from '../../../toolkit/navigator';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { pngBytes } from '../../../ui_kit/testing/pictureBytes';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { SotcOrderChangedEvent } from '../events';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../testing/otcTestWorld';
import { SotcPaymentProofScreen, type SotcPaymentProofScreenProps } from './SotcPaymentProofScreen';
import type { PictureUpload } from './SotcPaymentProofViewModel';

const VOUCHER = '/SecretOtcV2/AppOrder/appUserUpPayVoucher';

let world: OtcTestWorld;
let toasts: ToastRecorder;
/**
 * Holds the resolve function of each started upload, in starting order; calling one ends that
 * upload with the given address.
 */
let finishers: Array<(url: string) => void>;
/**
 * Runs parallel to finishers: the same index reports progress for the same upload.
 */
let progress: Array<(sent: number, total: number) => void>;
/**
 * The promise stays pending until a test calls its finisher, and the picture itself is ignored.
 */
const upload: PictureUpload = (_picture, onProgress) => new Promise<string>((resolve) => (finishers.push(resolve), progress.push(onProgress)));

beforeEach(() => {
  world = setUpOtcWorld(undefined, { fakeTime: false });
  toasts = recordToasts();
  finishers = [];
  progress = [];
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

/**
 * Pushes the page over an empty one, so that closing it has somewhere to return to and settles the
 * push promise. That promise is returned inside an object: returned bare from an async function,
 * it would make open wait until the page closes.
 */
async function open(props: Partial<SotcPaymentProofScreenProps>) {
  const page = mountPage(() => <div />);
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => void (closed = page.navigator.push<boolean>(pageRoute(() => <SotcPaymentProofScreen payOrderId="P1" editable replacing={false} upload={upload} {...props} />))));
  await screen.findByTestId('proof-page');
  return { page, closed };
}

/** What the proof request said of the order and its pictures (the common parameters left out). */
const sentProof = () => [...world.http.lastRequest(VOUCHER)!.params].filter(([key]) => key === 'pay_order_id' || key.startsWith('url['));
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const submitButton = () => screen.getByRole('button', { name: /确定上传|确定修改/ }) as HTMLButtonElement;

/**
 * The file holds real PNG bytes whatever its name says, so it passes the picture check even when
 * called first.jpg.
 */
async function pickFromAlbum(name: string) {
  (platform() as FakePlatform).camera.picked = new File([pngBytes()], name, { type: 'image/png' });
  tap(screen.getByTestId('proof-add'));
  tap(await screen.findByTestId('source-album'));
  await waitFor(() => expect(finishers.length).toBeGreaterThan(0));
}

describe('the payment proof page', () => {
  it('uploads two pictures, waits for them, then sends their addresses in grid order and closes with true', async () => {
    const changes = vi.fn();
    const subscription = eventBus.on(SotcOrderChangedEvent).subscribe(changes);
    world.http.on(VOUCHER, ok({}));
    const { closed } = await open({});
    expect(screen.getByTestId('app-bar-title').textContent).toBe('上传付款截图');
    await pickFromAlbum('first.jpg');
    await pickFromAlbum('second.jpg');
    // All bytes are sent but no address has come back, so the ring reads 99. The tile drops its
    // ring at progress 1, so full progress would make the picture look finished too early.
    act(() => progress[1]!(10, 10));
    expect(screen.getAllByRole('progressbar').map((ring) => ring.getAttribute('aria-valuenow'))).toEqual(['0', '99']);
    // Submitting with uploads still open brings the waiting toast; the confirmation is expected
    // only after both have ended.
    tap(submitButton());
    expect(toasts.texts.at(-1)).toBe('请等待图片上传完成');
    act(() => finishers[0]!('https://img/1.png'));
    act(() => finishers[1]!('https://img/2.png'));
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    tap(submitButton());
    await screen.findByText('您上传了 2 张付款截图，是否确定完成付款？');
    expect(screen.getByTestId('confirm-title').textContent).toBe('确定付款');
    tap(screen.getByText('确定'));
    expect(await closed).toBe(true);
    // The indexes in url[0] and url[1] follow the grid order, so this also proves that the order
    // of the pictures is kept.
    expect(sentProof()).toEqual([['pay_order_id', 'P1'], ['url[0]', 'https://img/1.png'], ['url[1]', 'https://img/2.png']]);
    expect(toasts.texts.at(-1)).toBe('上传成功');
    await waitFor(() => expect(changes).toHaveBeenCalledOnce());
    subscription.unsubscribe();
  });

  it('changing two sent screenshots: disabled until something changes; removing both sends only the order; a refusal keeps the page', async () => {
    // A negative status plays the server's refusal; its message is expected to reach the user as
    // the toast.
    world.http.on(VOUCHER, { status: -1, msg: '订单状态已变更，请刷新', microtime: 0, data: null });
    await open({ replacing: true, urls: ['https://img/a.png', 'https://img/b.png'] });
    expect(screen.getByTestId('app-bar-title').textContent).toBe('修改付款截图');
    // Nothing has changed yet. In replacing mode an untouched list leaves nothing to submit.
    expect(submitButton().disabled).toBe(true);
    // The badges are collected once, before the first removal. This works because tiles are keyed
    // by image, so the second tile keeps its element when the first goes.
    for (const remove of screen.getAllByTestId('proof-remove')) tap(remove);
    expect(screen.queryAllByTestId('proof-tile')).toHaveLength(0);
    expect(submitButton().disabled).toBe(false);
    tap(submitButton());
    await screen.findByText('是否确定删除所有付款截图？');
    tap(screen.getByText('确定'));
    await waitFor(() => expect(toasts.texts.at(-1)).toBe('订单状态已变更，请刷新'));
    // With all pictures removed the request carries no url entries at all, rather than an empty
    // one.
    expect(sentProof()).toEqual([['pay_order_id', 'P1']]);
    expect(screen.getByTestId('proof-page')).toBeTruthy();
  });

  it.each(['album', 'camera'])('refuses a text file from the %s with the toast, and neither uploads nor shows it', async (source) => {
    const camera = (platform() as FakePlatform).camera;
    // Name and type both claim a JPEG while the content is text, so only a look at the bytes can
    // reject it.
    const text = new File(['paid 100 USD to Li'], 'receipt.jpg', { type: 'image/jpeg' });
    // Both sources are loaded with the file, so one test body serves the album and the camera.
    camera.picked = text;
    camera.photos.push(text);
    await open({});
    tap(screen.getByTestId('proof-add'));
    tap(await screen.findByTestId(`source-${source}`));
    // Compares the whole list, so a second toast would fail the test as well.
    await waitFor(() => expect(toasts.texts).toEqual(['所选文件不是图片，请重新选择']));
    expect(finishers).toHaveLength(0);
    expect(screen.queryAllByTestId('proof-tile')).toHaveLength(0);
    // The next pick, a picture, goes up.
    await pickFromAlbum('real.png');
    // One tile, not two: the refused file left nothing behind in the grid.
    expect(screen.getAllByTestId('proof-tile')).toHaveLength(1);
  });

  it('a first upload without pictures asks to pay without screenshots', async () => {
    world.http.on(VOUCHER, ok({}));
    const { closed } = await open({});
    // Unlike in replacing mode, the button works at once here, as paying without screenshots is
    // allowed after a confirmation.
    tap(submitButton());
    await screen.findByText('您还未上传任何付款截图，是否确定不上传付款截图完成付款？');
    tap(screen.getByText('确定'));
    expect(await closed).toBe(true);
    expect(sentProof()).toEqual([['pay_order_id', 'P1']]);
  });

  it('only shows the screenshots when not editable, and still offers the release it was given', async () => {
    const onRelease = vi.fn((_page: ViewContext) => {});
    await open({ editable: false, urls: ['https://img/a.png'], onRelease });
    expect(screen.getByTestId('app-bar-title').textContent).toBe('查看付款截图');
    expect(screen.getAllByTestId('proof-tile')).toHaveLength(1);
    // The controls for adding, removing and submitting must all be absent, not just disabled.
    expect([screen.queryByTestId('proof-add'), screen.queryByTestId('proof-remove'), screen.queryByRole('button', { name: /确定上传|确定修改/ })]).toEqual([null, null, null]);
    tap(screen.getByTestId('proof-release'));
    expect(onRelease).toHaveBeenCalledOnce();
    // The callback receives the page's own view context; having a route shows that it belongs to a
    // pushed page.
    expect(onRelease.mock.calls[0]![0].route).toBeTruthy();
  });
});
