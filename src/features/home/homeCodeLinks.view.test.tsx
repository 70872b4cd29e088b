/*
 * Runs the preloading against a real document head: a meta element lists three files, a resolved
 * or rejected promise stands for the start's configuration, and the modulepreload links left in
 * the head are the result. The head is rebuilt for each test, since links already there change
 * what gets added.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppInitialDataEntity } from '../../data/static_tables/initial_data/AppInitialDataEntity';
import { HOME_CODE_FILES_META } from './homeCodeMeta';
import { linkHomeCodeFiles, preloadHomeCodeFiles } from './homeCodeLinks';

/**
 * The cast is enough because the code under test reads only `tabs` from the answer.
 */
const initialData = (tabs: string[] | null) => Promise.resolve({ tabs } as AppInitialDataEntity);
/**
 * Reads the attribute as written; the `href` property would give an absolute address.
 */
const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

beforeEach(() => {
  const meta = document.createElement('meta');
  meta.name = HOME_CODE_FILES_META;
  meta.content = 'assets/home.js assets/shared.js assets/glyphs.js';
  document.head.append(meta);
});
afterEach(() => {
  document.head.replaceChildren();
});

describe("the home page's code preloaded by the entry", () => {
  it.each([
    ['home first', ['home', 'quotes']],
    ['no tabs named', null],
  ])('is linked with %s, each listed file once', async (_case, tabs) => {
    // A file the page links already (the app's code preloading a shared chunk) is not linked again.
    const shared = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: '/assets/shared.js' });
    document.head.append(shared);
    preloadHomeCodeFiles(initialData(tabs));
    // The handler of a resolved promise runs as a microtask, so yielding to that queue lets the
    // links appear.
    await Promise.resolve();
    await Promise.resolve();
    expect(preloaded().sort()).toEqual(['/assets/glyphs.js', '/assets/home.js', '/assets/shared.js']);
    const link = document.head.querySelector<HTMLLinkElement>('link[href="/assets/home.js"]')!;
    expect(link.crossOrigin).toBe('');
    linkHomeCodeFiles();
    expect(preloaded()).toHaveLength(3);
  });

  it.each([
    ['quotes first', () => initialData(['quotes', 'home'])],
    ['a failed configuration', () => Promise.reject(new Error('offline'))],
    ['no configuration asked', () => null],
  ])('fetches nothing with %s', async (_case, answer) => {
    // An explicit null stays null; undefined would bring in the default argument, the real
    // start-up answer.
    preloadHomeCodeFiles(answer());
    // A timer fires after the pending microtasks, so a late link would be in the head by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloaded()).toEqual([]);
  });

  it('links nothing when the page lists no files', () => {
    document.head.replaceChildren();
    linkHomeCodeFiles();
    expect(preloaded()).toEqual([]);
  });
});
