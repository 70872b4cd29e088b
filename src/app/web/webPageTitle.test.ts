import { expect, it, vi } from 'vitest';
import type { LocalWebViewController } from './LocalWebView';
import { WebPageScreenState } from './WebPageScreen';

const logFailure = vi.hoisted(() => vi.fn(async (_error: unknown) => {}));
vi.mock('../../ui_kit/failure', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../ui_kit/failure')>()), logFailure }));

const controller = (getTitle: () => Promise<string>) => ({ getTitle }) as unknown as LocalWebViewController;
const unreadable = new Error('the page title cannot be read');

it.each([
  { name: 'a page finished before its web view reports the empty title', web: null, titles: [''], logged: [] },
  { name: 'a read title goes to the host', web: controller(async () => 'Help'), titles: ['Help'], logged: [] },
  { name: 'a title that cannot be read leaves the host\'s and goes to the failure log', web: controller(() => Promise.reject(unreadable)), titles: [], logged: [unreadable] },
])('$name', async ({ web, titles, logged }) => {
  logFailure.mockClear();
  const onTitle = vi.fn();
  const state = new WebPageScreenState({ onTitle });
  state.controller = web;
  await state.onPageFinished();
  expect(onTitle.mock.calls.map(([title]) => title)).toEqual(titles);
  expect(logFailure.mock.calls.map(([error]) => error)).toEqual(logged);
});
