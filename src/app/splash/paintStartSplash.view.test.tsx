/*
 * Checks that the splash painted with plain DOM calls and the one React draws come out alike. Each
 * run paints into a fresh root, renders the React splash in its phone frame on the same window,
 * and compares the two trees as text, then the styles of the two boxes around them. A last case
 * covers a root that is not empty.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/enums';
import { setDefaultAppLanguage } from '../../core/i18n';
import { screenMetrics, ViewContextProvider } from '../../toolkit';
import { PhoneFrame } from '../PhoneFrame';
import { phoneFrameWidth } from '../phoneFrameStyles';
import { setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { paintStartSplash } from './paintStartSplash';
import { SplashScreen } from './SplashScreen';

let world: ShellTestWorld;
let root: HTMLElement;

beforeEach(() => {
  world = setUpShellWorld();
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  // The document outlives a test, so a root left behind would stay in the body for the next one.
  root.remove();
  world.cleanUp();
});

/** The React splash in its frame, as the app draws it on this window. */
function renderSplashPage(): { frame: HTMLElement; page: HTMLElement } {
  // The painter scales its logo by the same phoneFrameWidth of the window; another width here
  // would give the two logos different sizes.
  const metrics = screenMetrics({ width: phoneFrameWidth(window.innerWidth), height: window.innerHeight });
  render(
    <PhoneFrame>
      <ViewContextProvider metrics={metrics}>
        <SplashScreen onFinish={() => {}} />
      </ViewContextProvider>
    </PhoneFrame>,
  );
  return { frame: screen.getByTestId('phone-frame'), page: screen.getByTestId('splash-screen') };
}

/**
 * The React page carries the first and the painted page the second, so either would make equal
 * trees differ.
 */
const TEST_NAMES = new Set(['data-testid', 'data-start-splash']);

/** An element's tree as tags, attributes (in name order, without those naming it for tests) and texts. */
function markup(node: Node): string {
  // Text nodes end the recursion with their bare text.
  if (!(node instanceof Element)) return node.textContent ?? '';
  const attributes = [...node.attributes]
    .filter((attribute) => !TEST_NAMES.has(attribute.name))
    .map((attribute) => `${attribute.name}="${attribute.value}"`)
    .sort();
  // Attributes are sorted because the painter and React may set them in different orders; children
  // keep theirs, since their order is part of the look.
  return `<${node.localName} ${attributes.join(' ')}>${[...node.childNodes].map(markup).join('')}</${node.localName}>`;
}

describe('the splash painted before React', () => {
  it.each([AppLanguage.zh, AppLanguage.en])('looks as the splash page draws it, in its frame (%s)', (language) => {
    // Set before painting, because the painter reads the logo path and slogan once, when it is
    // called.
    setDefaultAppLanguage(language);
    paintStartSplash(root);
    const painted = root.querySelector<HTMLElement>('[data-start-splash]')!;
    const drawn = renderSplashPage();

    expect(markup(painted)).toBe(markup(drawn.page));
    // The page's parent is the frame and the frame's parent the column, on both sides.
    expect(painted.parentElement!.getAttribute('style')).toBe(drawn.frame.getAttribute('style'));
    expect(painted.parentElement!.parentElement!.getAttribute('style')).toBe(drawn.frame.parentElement!.getAttribute('style'));
    // The look follows the language: its logo picture and slogan.
    expect(painted.querySelector('img')!.dataset.asset).toMatch(language === AppLanguage.zh ? /logo3_zh_CN\.png$/ : /logo3_en\.png$/);
    // Two blank pages would also be equal, so this makes sure that there is text to compare.
    expect(painted.textContent).not.toBe('');
  });

  it('leaves a root that already holds the app alone', () => {
    root.append(document.createElement('main'));
    paintStartSplash(root);
    expect(root.innerHTML).toBe('<main></main>');
  });
});
