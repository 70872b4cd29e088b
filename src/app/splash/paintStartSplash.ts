import type { CSSProperties } from 'react';
import { phoneColumnStyle, phoneFrameStyle, phoneFrameWidth } from '../phoneFrameStyles';
import { defaultFrameColors } from '../../ui_kit/theme/frameColors';
import { splashLook, splashStyles } from './splashLayout';

function box<K extends keyof HTMLElementTagNameMap>(tag: K, style: CSSProperties, children: Array<Node | string> = []): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  element.append(...children);
  return element;
}

/**
 * Paints the splash into the page's empty root as soon as the language is known, before the app's
 * code and React have come: on a slow link the screen would stay blank until then. React's first
 * render replaces it with the splash page, drawn alike.
 */
export function paintStartSplash(root: HTMLElement | null = typeof document === 'undefined' ? null : document.getElementById('root')): void {
  if (!root || root.firstChild) return;
  // The settings store, which may choose another colour set, comes with the app's code.
  const colors = defaultFrameColors();
  const look = splashLook(colors, phoneFrameWidth(window.innerWidth));
  const logo = box('img', splashStyles.logo(look));
  logo.setAttribute('alt', '');
  logo.setAttribute('draggable', 'false');
  logo.setAttribute('data-asset', look.logoPath);
  if (look.logoUrl) logo.setAttribute('src', look.logoUrl);
  const page = box('div', splashStyles.page(look), [
    box('div', splashStyles.body, [
      box('div', splashStyles.logoRow, [box('div', splashStyles.logoBox, [logo])]),
      box('div', splashStyles.slogan, [look.slogan]),
      box('div', splashStyles.version, [look.version]),
    ]),
  ]);
  page.dataset.startSplash = '';
  root.append(box('div', phoneColumnStyle, [box('div', phoneFrameStyle(colors), [page])]));
}
