/*
 * Checks that the account form uploads a chosen file only when it is a picture. Each test puts a
 * file into the fake camera, opens the form and taps a source through pickQr, then looks at the
 * recorded toasts and at the requests to the upload path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SotcPaymentEntity } from '../../../../data/static_tables';
import { platform, type FakePlatform } from '../../../../platform';
import { pageRoute } from '../../../../toolkit/navigator';
import { mountPage } from '../../../../ui_kit/testing/mountPage';
import { pngBytes } from '../../../../ui_kit/testing/pictureBytes';
import { recordToasts, type ToastRecorder } from '../../../../ui_kit/testing/recordToasts';
import { ok, setUpOtcWorld, type OtcTestWorld } from '../../testing/otcTestWorld';
import { SotcPaymentAccountFormScreen } from './SotcPaymentAccountFormScreen';

const UPLOAD = '/Settings/pushPicture';
/**
 * The qr_code_url entry is what makes the form show the picture tile that pickQr taps.
 */
const ALIPAY = SotcPaymentEntity.fromJson({ payment_id: '2', name: 'Alipay', app_client_field: '{"name":"姓名","qr_code_url":"收款码"}' });

let world: OtcTestWorld;
let toasts: ToastRecorder;

beforeEach(() => {
  world = setUpOtcWorld(undefined, { fakeTime: false });
  world.http.on(UPLOAD, ok({ url: 'https://img.test/qr.png' }));
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  world.cleanUp();
});

async function pickQr(source: string): Promise<void> {
  const page = mountPage(() => <div />);
  // void drops the promise of the push, so act does not wait for a result that comes only when the
  // form closes.
  act(() => void page.navigator.push(pageRoute(() => <SotcPaymentAccountFormScreen type="add" payment={ALIPAY} currencyId="2" />)));
  fireEvent.click(await screen.findByTestId('account-qr-tile'));
  fireEvent.click(await screen.findByTestId(`source-${source}`));
}

it.each(['album', 'camera'])('refuses a text file from the %s as the collection code: the toast, and nothing uploaded', async (source) => {
  const camera = (platform() as FakePlatform).camera;
  // Name and type both claim a PNG while the content is plain text, so only a look at the bytes
  // can refuse it.
  const text = new File(['account: li@pay'], 'qr.png', { type: 'image/png' });
  // Both places are filled so that either source yields the same file.
  camera.picked = text;
  camera.photos.push(text);
  await pickQr(source);
  // The toast is awaited first; checked any earlier, the absence of requests would prove nothing,
  // as the pick might still be running.
  await waitFor(() => expect(toasts.texts).toEqual(['所选文件不是图片，请重新选择']));
  expect(world.http.requestsTo(UPLOAD)).toHaveLength(0);
  expect(screen.queryByTestId('account-qr-progress')).toBeNull();
});

it('uploads a picture chosen as the collection code', async () => {
  (platform() as FakePlatform).camera.picked = new File([pngBytes()], 'qr.png', { type: 'image/png' });
  await pickQr('album');
  await waitFor(() => expect(world.http.requestsTo(UPLOAD)).toHaveLength(1));
  expect(toasts.texts).toEqual([]);
});
