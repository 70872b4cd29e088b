/*
 * Takes a logged-in user from the my page through the profile, the identity verification, the
 * about page and, where there is an entry for it, the contact page. openMinePage and
 * fillIdentityStep hold the way in that the verification tests share, while pickFromAlbum feeds
 * them files built in memory. The verification runs in a fixed order, tracked by data-step going
 * from 0 to 2. Bad input is tried before good input in the same form, so a refusal has to leave
 * that form usable.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { closeStartDialogsWhenShown, declineUnlockOfferWhenShown } from './appDialogs';
import { logInAsTestUser } from './testUser';
import { SANDBOX_RAND_NO, TAKEN_NICK_NAME } from '../sandbox/profile';
import { shot } from './screenshots';

/** The element of a test id on the top route; covered routes and hidden tab pages are inert. */
function onTop(page: Page, testId: string): Locator {
  // The selector drops elements inside an inert ancestor, and the filter drops those that are not
  // visible. A count of 0 on such a locator therefore means gone, covered or hidden, not
  // necessarily removed from the document.
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true });
}

/** A small PNG: a 2 × 2 picture, enough for the upload and the preview. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4EWADRAwQCgAnbgVRZO/EWgAAAABJRU5ErkJggg==',
  'base64',
);

/** A second of real WebM video, recorded in the page from a canvas. */
async function recordedVideo(page: Page): Promise<Buffer> {
  // The function runs in the browser, and its result has to be serialised to reach the test, so
  // the recording crosses over as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const paint = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The recorder hands over its last data before it fires stop, so once this promise resolves
    // the chunks are complete. The handler is set before stop() is called, so the event cannot be
    // missed.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    let frame = 0;
    // A captured canvas yields a new frame only when it is painted. Flipping the colour every 60
    // ms gives about 20 paints in the 1200 ms of recording.
    const timer = setInterval(() => {
      paint.fillStyle = frame++ % 2 === 0 ? 'navy' : 'orange';
      paint.fillRect(0, 0, 320, 240);
    }, 60);
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 1200));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // btoa takes characters up to code 255, so each byte becomes one character. Adding them singly
    // avoids passing the whole array as call arguments, which can exceed the engine's limit.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Picks a file for the box through the source sheet's album choice and the browser's file chooser. */
async function pickFromAlbum(page: Page, open: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await open.click();
  // Begun before the click that opens the chooser and awaited after it, since the event may fire
  // as soon as the album is chosen.
  const chooser = page.waitForEvent('filechooser');
  await onTop(page, 'source-album').click();
  // This resolves once the file is handed to the page, not once it is uploaded, so callers wait
  // for the result themselves. The MIME type is whatever the caller declares, which lets a test
  // pass bytes that do not match it.
  await (await chooser).setFiles(file);
}

test.beforeEach(async ({ page }) => {
  await closeStartDialogsWhenShown(page);
  await declineUnlockOfferWhenShown(page);
});

// The limit applies to each test here, its beforeEach included. The longest one uploads three
// photos and records and converts a video.
test.setTimeout(90_000);

/** Logs in and opens the my page from the home header. */
async function openMinePage(page: Page): Promise<Locator> {
  await logInAsTestUser(page);
  // The way to the my page is in the home tab's header, so that tab is chosen first. The returned
  // locator is not awaited here: the caller's first action or expectation does the waiting.
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
  return onTop(page, 'mine-screen');
}

/** Step 1 of the identity verification: refused without a country, then country, name and number. */
async function fillIdentityStep(page: Page, kyc: Locator): Promise<void> {
  await expect(kyc).toHaveAttribute('data-step', '0');
  // Pressed on the untouched form, so the missing country is what gets reported.
  await kyc.getByRole('button', { name: /^(继续|Continue)$/ }).click();
  await expect(page.getByText(/请选择地区|choose a country/)).toBeVisible();
  await kyc.getByTestId('kyc-row-country').click();
  // Whichever country is listed first will do, as no later check depends on it.
  await onTop(page, 'area-code-row').first().click();
  await kyc.getByTestId('kyc-row-name').click();
  // The spaces around the name must not keep the sheet from accepting it.
  await onTop(page, 'profile-edit-sheet').getByRole('textbox').fill('  Ada Lovelace  ');
  await onTop(page, 'profile-edit-sheet').getByRole('button', { name: /^(确定|OK)$/ }).click();
  // kyc matches only while its page is not inert, so this click waits as long as a sheet keeps the
  // page covered.
  await kyc.getByTestId('kyc-row-number').click();
  await onTop(page, 'profile-edit-sheet').getByRole('textbox').fill('E12345678');
  await onTop(page, 'profile-edit-sheet').getByRole('button', { name: /^(确定|OK)$/ }).click();
  await expect(kyc.getByTestId('kyc-row-name')).toContainText('Ada Lovelace');
  // The document type is never chosen here: ID card has to be the preset. The form is left on step
  // 0, and the caller presses Continue.
  await expect(kyc.getByTestId('kyc-row-type')).toContainText(/身份证|ID card/);
}

test('the my page leads to the profile, a new nick name and the identity verification with photos and a video', async ({ page }, testInfo) => {
  const mine = await openMinePage(page);
  // The names and figures expected here are fixed values, so they must change together with the
  // sandbox's data for this user.
  await expect(mine.getByTestId('mine-display-name')).toHaveText('sandbox_trader');
  await expect(mine.getByTestId('mine-uid')).toHaveText('UID:10086');
  await expect(mine.getByTestId('mine-invite-banner')).toContainText('12');
  await expect(mine.getByTestId('mine-invite-banner')).toContainText('86.42 USDT');
  await expect(mine.getByTestId('mine-identity-state')).toHaveText(/未认证|Not verified/);
  await expect(mine.getByTestId('mine-entry-vouchers')).toContainText('6');
  await shot(page, testInfo.outputPath('01-my-page.png'));

  // The profile: a taken nick name is refused with the server's text, a free one is kept.
  await mine.getByTestId('mine-header').click();
  const profile = onTop(page, 'profile-screen');
  await expect(profile.getByTestId('profile-nick-name-value')).toHaveText('Sandbox Trader');
  await profile.getByTestId('profile-nick-name').click();
  const sheet = onTop(page, 'profile-edit-sheet');
  const field = sheet.getByRole('textbox');
  // One character is below the minimum of 2, so the length message is expected.
  await field.fill('x');
  await sheet.getByRole('button', { name: /^(确定|OK)$/ }).click();
  await expect(page.getByText(/昵称长度需为2-10个字符|nickname must be 2-10/)).toBeVisible();
  // The name comes from the sandbox's own module, so the test and the server agree on which one is
  // taken.
  await field.fill(TAKEN_NICK_NAME);
  await sheet.getByRole('button', { name: /^(确定|OK)$/ }).click();
  await expect(page.getByText(/^(该昵称已被使用|This nickname is taken)$/)).toBeVisible();
  // The sheet has to stay open after a refusal, because the next name is typed into the same
  // field.
  await expect(sheet).toBeVisible();
  await field.fill('Neo2026');
  await shot(page, testInfo.outputPath('02-nick-name-sheet.png'));
  await sheet.getByRole('button', { name: /^(确定|OK)$/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(profile.getByTestId('profile-nick-name-value')).toHaveText('Neo2026');
  await shot(page, testInfo.outputPath('03-profile.png'));
  await profile.getByTestId('back-button').click();

  // Identity verification, step 1: country, name and number.
  await mine.getByTestId('mine-entry-identity').click();
  const kyc = onTop(page, 'kyc-screen');
  await fillIdentityStep(page, kyc);
  await shot(page, testInfo.outputPath('04-identity-form.png'));
  await kyc.getByRole('button', { name: /^(继续|Continue)$/ }).click();

  // Step 2: a picture over the size limit is refused before it is sent; the others upload.
  await expect(kyc).toHaveAttribute('data-step', '1');
  // 11 × 1024 × 1024 is 11,534,336 bytes, above 10 MB in either way of counting. The data begins
  // with a valid PNG, so size is the reason left for refusing it.
  const big = { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([PICTURE, Buffer.alloc(11 * 1024 * 1024, 1)]) };
  await pickFromAlbum(page, kyc.getByTestId('kyc-photo-front'), big);
  await expect(page.getByText(/图片不能超过10MB|at most 10 MB/)).toBeVisible();
  await expect(kyc.getByTestId('kyc-photo-front')).toHaveAttribute('data-uploaded', 'false');
  // The refused picture must not count as a photo: Continue still asks for them.
  await kyc.getByRole('button', { name: /^(继续|Continue)$/ }).click();
  await expect(page.getByText(/请上传证件照片|upload the document photos/)).toBeVisible();
  for (const slot of ['front', 'back', 'hold']) {
    // The front slot is used again after its refusal. Waiting for each upload to be marked keeps
    // the picks from overlapping and makes sure all three are in before Continue.
    await pickFromAlbum(page, kyc.getByTestId(`kyc-photo-${slot}`), { name: `${slot}.png`, mimeType: 'image/png', buffer: PICTURE });
    await expect(kyc.getByTestId(`kyc-photo-${slot}`)).toHaveAttribute('data-uploaded', 'true');
  }
  await shot(page, testInfo.outputPath('05-document-photos.png'));
  await kyc.getByRole('button', { name: /^(继续|Continue)$/ }).click();

  // Step 3: the number to read out, then a video from the album.
  await expect(kyc).toHaveAttribute('data-step', '2');
  await expect(kyc.getByTestId('kyc-rand-no')).toHaveText(SANDBOX_RAND_NO);
  await shot(page, testInfo.outputPath('06-video-step.png'));
  // The compressor's helpers run in workers; the page's policy lets them start only from the app's own files.
  const workers: string[] = [];
  // A worker is announced once, when it starts, so the listener has to be in place before the
  // video is picked.
  page.on('worker', (worker) => workers.push(worker.url()));
  // Arguments are evaluated first, so the recording is finished before the button is clicked and
  // takes no time from the wait for the file chooser.
  await pickFromAlbum(page, kyc.getByRole('button', { name: /^(进行录制|Record video)$/ }), { name: 'reading.webm', mimeType: 'video/webm', buffer: await recordedVideo(page) });
  await expect(kyc.getByTestId('kyc-video-preview')).toBeVisible({ timeout: 20_000 });
  // The browser's encoders made an MP4 of the recording before it went up; the preview shows that file.
  const previewType = await kyc.getByTestId('kyc-video-preview').locator('video').evaluate(async (video: HTMLVideoElement) => (await (await fetch(video.src)).blob()).type);
  expect(previewType).toBe('video/mp4');
  // Without this check, the loop below would pass on an empty list.
  expect(workers.length).toBeGreaterThan(0);
  for (const url of workers) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
  await shot(page, testInfo.outputPath('07-video-uploaded.png'));
  await kyc.getByRole('button', { name: /^(提交认证|Submit)$/ }).click();

  // The submission replaces the flow by the status page; the my page shows the review.
  const status = onTop(page, 'kyc-status-screen');
  await expect(status.getByTestId('kyc-status-title')).toHaveText(/审核中|Under review/);
  await expect(status).toContainText('Ada Lovelace');
  await shot(page, testInfo.outputPath('08-under-review.png'));
  // One step back must reach the my page directly, not a step of the verification.
  await status.getByTestId('back-button').click();
  // The same locator read "Not verified" at the start, so the page has to show the new state
  // without being reloaded by the test.
  await expect(mine.getByTestId('mine-identity-state')).toHaveText(/审核中|Under review/);
  await shot(page, testInfo.outputPath('09-my-page-under-review.png'));
});

// Each locale expects its own exact sentence, so a message in the other language fails.
for (const [locale, refusal] of [['zh-CN', '所选文件不是图片，请重新选择'], ['en-US', 'The chosen file is not a picture; please choose another']] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('an identity photo that is no picture is refused before it is sent; a picture then uploads', async ({ page }) => {
      const mine = await openMinePage(page);
      await mine.getByTestId('mine-entry-identity').click();
      const kyc = onTop(page, 'kyc-screen');
      await fillIdentityStep(page, kyc);
      await kyc.getByRole('button', { name: /^(继续|Continue)$/ }).click();
      await expect(kyc).toHaveAttribute('data-step', '1');
      const uploads: string[] = [];
      // Listening starts before the first pick, so a request sent in spite of the refusal would be
      // recorded.
      page.on('request', (request) => {
        if (request.url().includes('/Identity/pushIdPhoto')) uploads.push(request.url());
      });
      // Name and MIME type both claim a JPEG while the bytes start like a PDF, so the refusal has
      // to come from looking at the content.
      await pickFromAlbum(page, kyc.getByTestId('kyc-photo-front'), { name: 'front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.4 not a picture') });
      await expect(page.getByText(refusal)).toBeVisible();
      await expect(kyc.getByTestId('kyc-photo-front')).toHaveAttribute('data-uploaded', 'false');
      // A check on a plain array does not retry, so it comes after the refusal has been seen on
      // the page.
      expect(uploads).toEqual([]);
      await pickFromAlbum(page, kyc.getByTestId('kyc-photo-front'), { name: 'front.png', mimeType: 'image/png', buffer: PICTURE });
      await expect(kyc.getByTestId('kyc-photo-front')).toHaveAttribute('data-uploaded', 'true');
      // Exactly one request: the good picture went up once and the refused file added none.
      expect(uploads).toHaveLength(1);
    });
  });
}

test('the my page opens the about page and, where the brand has help entries, the contact page', async ({ page }, testInfo) => {
  await logInAsTestUser(page);
  await page.getByTestId('main-tab-bar').locator('[data-tab="home"]').click();
  await onTop(page, 'home-header').getByRole('button', { name: /^(个人中心|User centre)$/ }).click();
  const mine = onTop(page, 'mine-screen');
  await expect(mine).toBeVisible();

  await mine.getByTestId('mine-entry-about').click();
  await expect(onTop(page, 'about-version-label')).toBeVisible();
  await expect(page.locator('[data-testid^="standin-"]')).toHaveCount(0);
  await shot(page, testInfo.outputPath('20-about.png'));
  await onTop(page, 'back-button').click();

  const contact = mine.getByTestId('mine-entry-contact');
  // The entry is optional: with a count of 0 the contact part is skipped and the test still
  // passes.
  if ((await contact.count()) > 0) {
    await contact.click();
    // The pattern is anchored only at its start, so the label may go on after these words, and
    // first() allows for several matches.
    await expect(page.getByText(/^(24小时在线客服|24\/7 online support)/).first()).toBeVisible();
    await expect(page.locator('[data-testid^="standin-"]')).toHaveCount(0);
    await shot(page, testInfo.outputPath('21-contact.png'));
  }
});
