import type { Page } from '@playwright/test';
import { TEXT_CUT_PROPERTY } from '../src/ui_kit/theme/textCuts';
import { BASE_FONT_SIZE } from '../src/toolkit/designUnits';

/**
 * A text that draws outside the box that clips it, over another text or against it, past the box drawn
 * around it or across its border, partly under something drawn over it, broken inside a word, or on more
 * lines than the design's cut keeps; a page that is wider than the screen.
 */
export interface LayoutFault {
  readonly kind: 'clipped' | 'overlap' | 'wide' | 'touching' | 'outside' | 'covered' | 'broken' | 'wrapped';
  readonly text: string;
  readonly other?: string;
}

export interface LayoutCheckOptions {
  /**
   * The reader's text size as a share of the design's (1.3 for 130 %): the root text size is set to it
   * for the check, the page let settle, and the size put back afterwards.
   */
  readonly textScale?: number;
  /**
   * Whether texts that the page's own boxes are drawn over, texts partly under a frame, figures an
   * ellipsis ends and texts run together count as faults: they do unless told otherwise (for pages not
   * yet fitted to a larger text).
   */
  readonly drawnOverAndCutFigures?: boolean;
  /**
   * Whether a word an ellipsis ends counts as cut, like a figure, and a word broken over two lines as
   * broken: they do where the page is to show every text whole (a larger text wraps or stacks there);
   * elsewhere, as at the design's size, a long name may end in the design's own ellipsis (the one its box
   * is marked for) or break where it is drawn to.
   */
  readonly wholeWords?: boolean;
}

/** Sets the root text size, as the phone's or the browser's larger text does, and lets the page settle; resolves with the size it replaced. */
async function setRootTextSize(page: Page, size: string): Promise<string> {
  const before = await page.evaluate(async (next) => {
    const was = document.documentElement.style.fontSize;
    document.documentElement.style.fontSize = next;
    await document.fonts.ready;
    return was;
  }, size);
  // Views that measure themselves lay out again a frame or two later.
  await page.waitForTimeout(250);
  return before;
}

/**
 * The texts of the shown page (the top route; covered routes and hidden tab pages are inert) that
 * are cut by a box that clips them without an ellipsis, that overlap another text, or that something
 * drawn in the page's flow lies over (rows run into each other), that run into the text of the box beside
 * them, that lie in part or whole under something put over them which no scrolling moves away (a title
 * under the bar's buttons), that a row of tabs shows in part at its side, or (where whole words are asked)
 * that break inside a word; and the pages wider than the screen.
 * Texts that end in an ellipsis on purpose, that lie whole in a row meant to scroll sideways, or that
 * sit under a dialog or a frame they scroll out from under are left out; a figure is never cut, not
 * even by an ellipsis, nor a figure's unit. The screen's sides count as a clipping box, and a text may
 * not touch them. An empty field's hint counts as its text.
 */
export async function layoutFaults(page: Page, options: LayoutCheckOptions = {}): Promise<LayoutFault[]> {
  const strict = options.drawnOverAndCutFigures !== false;
  const wholeWords = options.wholeWords === true;
  if (options.textScale === undefined) return faultsAsDrawn(page, strict, wholeWords);
  const before = await setRootTextSize(page, `${options.textScale * 100}%`);
  try {
    return await faultsAsDrawn(page, strict, wholeWords);
  } finally {
    await setRootTextSize(page, before);
  }
}

function faultsAsDrawn(page: Page, strict: boolean, wholeWords: boolean): Promise<LayoutFault[]> {
  return page.evaluate(([strict, wholeWords, cutProperty, baseFontSize]) => {
    const faults: { kind: LayoutFault['kind']; text: string; other?: string }[] = [];
    // At the design's text size the page is as drawn: its own cuts, and a row of tabs that runs past its side.
    const designSize = Math.abs(parseFloat(getComputedStyle(document.documentElement).fontSize) - baseFontSize) < 0.5;
    /** The lines a box's cut keeps where the design asks for it (the shared cut marks its own style), else 0. */
    const designLines = (box: Element): number => Number((box as HTMLElement).style?.getPropertyValue(cutProperty).trim() || 0);
    const designCut = (box: Element): boolean => designLines(box) >= 1;
    // Glyphs fill a text box's width, so half a pixel cut off the side shows; its line box is taller than the glyphs.
    const slack = 0.5;
    const slackY = 1.5;
    // The least margin a box keeps from the screen's side when it does not reach it.
    const sideMargin = 8;
    const shown = (element: Element): boolean => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
    };
    /** The box that ends the text in an ellipsis, if one does. */
    const ellipsisBox = (element: Element): Element | null => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return node;
        if (style.display !== 'inline' && style.display !== 'contents') return null;
      }
      return null;
    };
    const ellipsised = (element: Element): boolean => ellipsisBox(element) !== null;
    /** A price, an amount, a count, a time: digits and their signs, maybe after a currency's or before a unit's letters. */
    const isFigure = (text: string): boolean => /^(?:[A-Za-z]{1,6}\s)?[\s\d.,:/%+\-−≈~$¥€£()]*\d[\s\d.,:/%+\-−≈~$¥€£()]*(?:\s?[A-Za-z]{1,6})?$/.test(text);
    /** Words that carry a figure ("Available 48,000 USDT"): cut anywhere, the figure or its unit is lost. A digit inside a word ("Harbor7") is a name's. */
    const holdsFigure = (text: string): boolean => /(?:^|[\s$¥€£≈~+\-−(])\d/.test(text);
    /**
     * A figure read in part is read wrong: an ellipsis may end words (unless whole words are asked), never
     * figures; at the design's size only the design's own ellipsis may, one its box is marked for.
     */
    const cutFigure = (element: Element, text: string): boolean => {
      const box = ellipsisBox(element);
      const wordsMayEnd = !wholeWords && (!designSize || designCut(box ?? element));
      if (!strict || !box || (wordsMayEnd && !isFigure(text) && !holdsFigure(text))) return false;
      return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
    };
    /** Whether a box clips a text inside it: hidden overflow, paint containment, or a native button, which clips its label whatever its overflow says (not a badge placed over its corner). */
    const clips = (style: CSSStyleDeclaration, node?: Element, text?: Element): boolean => {
      if (/hidden|clip/.test(style.overflowX + style.overflowY) || /paint|strict|content/.test(style.contain)) return true;
      if (!node?.matches('button, input[type="button"], input[type="submit"]')) return false;
      for (let inner = text ?? null; inner && inner !== node; inner = inner.parentElement) if (/absolute|fixed/.test(getComputedStyle(inner).position)) return false;
      return true;
    };
    /** The box that clips a text: the nearest ancestor whose overflow hides; scrolling boxes clip on purpose. */
    const clipOf = (element: Element): { rect: DOMRect; scrolls: boolean; atStart: boolean } | null => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        if (scrolls || clips(style, node, element)) {
          return { rect: node.getBoundingClientRect(), scrolls, atStart: node.scrollLeft === 0 && node.scrollTop === 0 };
        }
      }
      return null;
    };
    /** Whether a hiding box beyond the nearest one cuts the text sideways; a scrolling box ends the search. */
    const outerClipCuts = (element: Element, rect: DOMRect): boolean => {
      let passedNearest = false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const overflow = style.overflowX + style.overflowY;
        if (/auto|scroll/.test(overflow)) return false;
        if (!clips(style, node, element)) continue;
        if (passedNearest) {
          const box = node.getBoundingClientRect();
          if (rect.left < box.left - slack || rect.right > box.right + slack) return true;
        }
        passedNearest = true;
      }
      return false;
    };
    /**
     * A row that scrolls sideways on purpose (tab bars, chip lists): it does not scroll up and down, is not
     * a page (taller than a third of the screen) and lies inside the screen. A page that scrolls sideways
     * is wider than the screen, and what it hides is cut.
     */
    const isSidewaysRow = (node: Element): boolean => {
      const style = getComputedStyle(node);
      if (!/auto|scroll/.test(style.overflowX) || node.scrollWidth <= node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) return false;
      const box = node.getBoundingClientRect();
      return box.height <= window.innerHeight / 3 && box.left >= -slack && box.right <= window.innerWidth + slack;
    };
    /**
     * Whether such a row of tabs shows a text of its own cut at its side, a tab's or that of a button at its
     * end: above the design's text size a row of tabs rests on whole tabs, whether they share its width or
     * take their own; one that ends on a tab or a button in part ("More◂ D", "Fu", "一键复") reads as a
     * row of cut labels.
     */
    const tabCutAtRowSide = (node: Element, box: DOMRect, element: Element, rect: DOMRect): boolean => {
      if (!node.querySelector('[role="tab"]')) return false;
      return (rect.left < box.right - slack && rect.right > box.right + slack) || (rect.left < box.left - slack && rect.right > box.left + slack);
    };
    /** Whether the text lies in such a row, whole, where scrolling it brings the text into sight. */
    const inSidewaysScroller = (element: Element, rect: DOMRect): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (!isSidewaysRow(node)) continue;
        const box = node.getBoundingClientRect();
        if (!designSize && tabCutAtRowSide(node, box, element, rect)) return false;
        const start = box.left - node.scrollLeft;
        return rect.left >= start - slack && rect.right <= start + node.scrollWidth + slack && rect.top >= box.top - slackY && rect.bottom <= box.bottom + slackY;
      }
      return false;
    };
    /** The side widths of the transparent border a control's touch area takes: taps land there, nothing is drawn. */
    const touchBorder = (style: CSSStyleDeclaration, side: 'Top' | 'Right' | 'Bottom' | 'Left'): number =>
      /^(transparent|rgba\(0, 0, 0, 0\))$/.test(style[`border${side}Color`]) ? parseFloat(style[`border${side}Width`]) || 0 : 0;
    const clear = (colour: string) => colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';
    const within = (x: number, y: number, box: { left: number; right: number; top: number; bottom: number }) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    /** Whether an element draws at a point: its fill or border there, a picture, or (unless only boxes are asked) a text of its own. */
    const drawsAt = (element: Element, x: number, y: number, boxesOnly = false): boolean => {
      if (element.matches('img, svg, canvas, video, iframe, input, textarea, select, picture') || element.closest('svg')) return true;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const inside = { left: box.left + touchBorder(style, 'Left'), right: box.right - touchBorder(style, 'Right'), top: box.top + touchBorder(style, 'Top'), bottom: box.bottom - touchBorder(style, 'Bottom') };
      const drawnBorder = (['Top', 'Right', 'Bottom', 'Left'] as const).some((side) => parseFloat(style[`border${side}Width`]) > 0 && !clear(style[`border${side}Color`]) && style[`border${side}Style`] !== 'none');
      if ((!clear(style.backgroundColor) || style.backgroundImage !== 'none' || drawnBorder) && within(x, y, inside)) return true;
      if (boxesOnly) return false;
      for (const child of Array.from(element.childNodes)) {
        if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        if (Array.from(range.getClientRects()).some((line) => within(x, y, line))) return true;
      }
      return false;
    };
    /** Whether a box draws itself: a fill, a picture, a shadow or a border one sees. */
    const drawsBox = (style: CSSStyleDeclaration): boolean =>
      !clear(style.backgroundColor) || style.backgroundImage !== 'none' || style.boxShadow !== 'none' ||
      (['Top', 'Right', 'Bottom', 'Left'] as const).some((side) => parseFloat(style[`border${side}Width`]) > 0 && !clear(style[`border${side}Color`]) && style[`border${side}Style`] !== 'none');
    /**
     * Whether a text runs past the nearest box drawn around it (a card, a badge, a button), or across its
     * border: what such a box does not clip still reads as cut there, or as struck through. A box placed
     * on its own (absolute or fixed) is drawn where it is meant to be, over its parent's edge or not.
     */
    const pastItsBox = (element: Element, seen: DOMRect): boolean => {
      for (let node: Element | null = element; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'contents') continue;
        // What the text's own box hides (an ellipsis's cut part) is not drawn anywhere.
        if (node === element && clips(style, node)) {
          const own = node.getBoundingClientRect();
          const [left, top, right, bottom] = [Math.max(seen.left, own.left), Math.max(seen.top, own.top), Math.min(seen.right, own.right), Math.min(seen.bottom, own.bottom)];
          if (right - left < 1 || bottom - top < 1) return false;
          seen = new DOMRect(left, top, right - left, bottom - top);
        }
        if (drawsBox(style)) {
          const box = node.getBoundingClientRect();
          const inner = {
            left: box.left + parseFloat(style.borderLeftWidth),
            right: box.right - parseFloat(style.borderRightWidth),
            top: box.top + parseFloat(style.borderTopWidth),
            bottom: box.bottom - parseFloat(style.borderBottomWidth),
          };
          return seen.left < inner.left - slack || seen.right > inner.right + slack || seen.top < inner.top - slackY || seen.bottom > inner.bottom + slackY;
        }
        if (style.position === 'absolute' || style.position === 'fixed') return false;
      }
      return false;
    };
    /**
     * Whether the box drawn around a text (a button, a badge, a card) ends a few pixels short of the screen's
     * side because it ran out of the room its row gives, over the row's padding: it has lost its margin there
     * and reads as touching the side. A bar drawn across the screen reaches it; a badge placed over an icon's
     * corner is drawn where it is meant to be.
     */
    const boxAgainstSide = (element: Element): boolean => {
      let drawn: Element | null = null;
      for (let node: Element | null = element; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'contents') continue;
        if (drawsBox(style)) {
          drawn = node;
          break;
        }
        if (style.position === 'absolute' || style.position === 'fixed') return false;
      }
      if (!drawn) return false;
      const box = drawn.getBoundingClientRect();
      const [left, right] = [box.left, window.innerWidth - box.right];
      if (!((left > slack && left < sideMargin) || (right > slack && right < sideMargin))) return false;
      for (let inner = drawn, outer = drawn.parentElement; outer && outer !== document.body; inner = outer, outer = outer.parentElement) {
        if (/absolute|fixed/.test(getComputedStyle(inner).position)) return false;
        const style = getComputedStyle(outer);
        if (style.display === 'contents') continue;
        const room = outer.getBoundingClientRect();
        const contentLeft = room.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
        const contentRight = room.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
        if (box.left < contentLeft - slack || box.right > contentRight + slack) return true;
      }
      return false;
    };
    /** The topmost element that draws at a point: a touch area, or an empty box over it, draws nothing. */
    const drawnAt = (x: number, y: number): Element | null => document.elementsFromPoint(x, y).find((element) => drawsAt(element, x, y)) ?? null;
    const scrollerOf = (element: Element): Element | null => {
      for (let node = element.parentElement; node; node = node.parentElement) if (/auto|scroll/.test(getComputedStyle(node).overflowY + getComputedStyle(node).overflowX)) return node;
      return null;
    };
    /** Whether what lies over a text is put over the page on purpose: a frame outside the box its text scrolls in, a fixed or sticky frame, a layer raised above the page, or a dialog. */
    const isOverlay = (over: Element, text: Element): boolean => {
      // Content scrolls under the frames around its scrolling box.
      const scroller = scrollerOf(text);
      if (scroller && !scroller.contains(over)) return true;
      for (let node: Element | null = over; node && !node.contains(text); node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.position === 'fixed' || style.position === 'sticky' || style.zIndex !== 'auto' || /dialog/.test(node.getAttribute('role') ?? '')) return true;
      }
      return false;
    };
    const canScroll = (node: Element): boolean => node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1;
    /**
     * Whether a text lies under what is drawn over it only for now: a dialog, a sheet or a toast put over
     * the page, or a frame it scrolls out from under (one outside a box it scrolls in, or fixed or sticky
     * in it). What lies over a text that no scrolling moves away from it (a title under the bar's
     * buttons, a label under a badge placed over it) hides it for good.
     */
    const scrollsFromUnder = (over: Element, text: Element): boolean => {
      if (over.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"], [data-toast]')) return true;
      for (let scroller = scrollerOf(text); scroller; scroller = scrollerOf(scroller)) {
        if (!canScroll(scroller)) continue;
        if (!scroller.contains(over)) return true;
        for (let node: Element | null = over; node && node !== scroller; node = node.parentElement) if (/fixed|sticky/.test(getComputedStyle(node).position)) return true;
      }
      return false;
    };
    /** The part of a text's box that every box clipping it (its own ellipsis box too), and the screen, leave shown; null when none does. */
    const shownThroughClips = (element: Element, rect: DOMRect): DOMRect | null => {
      let [left, top, right, bottom] = [Math.max(rect.left, 0), Math.max(rect.top, 0), Math.min(rect.right, window.innerWidth), Math.min(rect.bottom, window.innerHeight)];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (!clips(style, node, element) && !/auto|scroll/.test(style.overflowX + style.overflowY)) continue;
        const box = node.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, box.left), Math.max(top, box.top), Math.min(right, box.right), Math.min(bottom, box.bottom)];
      }
      return right - left >= 1 && bottom - top >= 1 ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    /** Letters and digits of scripts that break only between words (a Han character is a word of its own). */
    const wordChar = (char: string): boolean => /[\p{L}\p{N}]/u.test(char) && !/[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u.test(char);
    /** Whether a line break between two characters splits a word ("Minin|g") or a figure ("12,|580", "10|USDT"). */
    const joins = (before: string, after: string, beforeThat: string): boolean =>
      (wordChar(before) && wordChar(after)) || (/\d/.test(before) && /[.,%]/.test(after)) || (/[.,:]/.test(before) && /\d/.test(after) && /\d/.test(beforeThat));
    /** A word longer than a line of the screen, or a code (an address, a mail address, an order number): it breaks where it must. */
    const breaksAnyway = (word: Text, start: number, end: number): boolean => {
      if (word.data.slice(start, end).replace(/\u200b/g, '').length > 20) return true;
      const range = document.createRange();
      range.setStart(word, start);
      range.setEnd(word, end);
      return Array.from(range.getClientRects()).reduce((sum, line) => sum + line.width, 0) > window.innerWidth - 32;
    };
    /**
     * Whether a short label in Han script ("取消订单": a word of two characters or two such words), on a
     * button or anywhere else, leaves a character alone on a line: the break falls inside a word ("取消订|单").
     * A longer text is a sentence, which may wrap between any two characters.
     */
    const strandsHanCharacter = (node: Text): boolean => {
      if (!/^\s*\p{Script=Han}{3,6}\s*$/u.test(node.data)) return false;
      const range = document.createRange();
      const tops: number[] = [];
      for (let index = 0; index < node.data.length; index++) {
        if (/\s/.test(node.data[index]!)) continue;
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const box = range.getClientRects()[0];
        if (box) tops.push(Math.round(box.top));
      }
      return tops.some((top) => tops.filter((other) => Math.abs(other - top) < 2).length === 1);
    };
    /**
     * The first word of a text that its lines break inside, if any: a break falls at a space or a hyphen,
     * and between Han characters, but not inside a two-character word of a short label.
     */
    const brokenWord = (node: Text): string | null => {
      const data = node.data;
      if (strandsHanCharacter(node)) return data.trim();
      const range = document.createRange();
      let lastTop: number | null = null;
      let previous = -1;
      for (let index = 0; index < data.length; index++) {
        const char = data[index]!;
        // Spaces and break hints draw nothing; half a surrogate pair has no box of its own.
        if (/[\s\u200b\u00ad\uD800-\uDFFF]/.test(char)) continue;
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const box = range.getClientRects()[0];
        if (!box || box.width === 0) continue;
        if (lastTop !== null && box.top > lastTop + box.height / 2 && !/[\s\u00ad]/.test(data.slice(previous + 1, index)) && joins(data[previous]!, char, data[previous - 1] ?? '')) {
          let [start, end] = [previous, index];
          while (start > 0 && !/\s/.test(data[start - 1]!) && (wordChar(data[start - 1]!) || /[\u200b.,:%-]/.test(data[start - 1]!))) start--;
          while (end < data.length && !/\s/.test(data[end]!) && (wordChar(data[end]!) || /[\u200b.,:%-]/.test(data[end]!))) end++;
          if (!breaksAnyway(node, start, end)) return data.slice(start, end).replace(/\u200b/g, '');
        }
        lastTop = box.top;
        previous = index;
      }
      return null;
    };
    const nameOf = (element: Element): string => (element.textContent ?? '').trim().slice(0, 40) || element.getAttribute('data-testid') || element.tagName.toLowerCase();
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const texts: { rect: DOMRect; text: string; element: Element; block: Element; size: number }[] = [];
    /** The box a text is laid out in: its element, or the nearest one around it that is not inline. */
    const blockOf = (element: Element): Element => {
      for (let node: Element | null = element; node; node = node.parentElement) if (!/^(inline|contents)$/.test(getComputedStyle(node).display)) return node;
      return element;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      // A marquee scrolls its text through a clipping box on purpose.
      if (text === '' || !element || !shown(element) || element.closest('svg, canvas, input, textarea, [data-testid="notice-marquee"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      if (rect.bottom <= viewport.top || rect.top >= viewport.bottom || rect.right <= viewport.left || rect.left >= viewport.right) continue;
      // A text drawn under a bar or a sheet (fixed frames over scrolled content) is not shown; one that
      // something in the page's own flow lies over is drawn wrong. Only what its clipping boxes show is looked at.
      const seen = strict ? shownThroughClips(element, rect) : rect;
      if (!seen) continue;
      // On each of its lines, the ends, the middle and the quarters between: a button over its end hides a few letters.
      const lines = Array.from(range.getClientRects())
        .map((line) => [Math.max(line.left, seen.left), Math.max(line.top, seen.top), Math.min(line.right, seen.right), Math.min(line.bottom, seen.bottom)] as const)
        .filter(([left, top, right, bottom]) => right - left >= 1 && bottom - top >= 1);
      if (lines.length === 0) lines.push([seen.left, seen.top, seen.right, seen.bottom]);
      const points = lines.flatMap(([left, top, right, bottom]) => {
        const inset = Math.min(2, (right - left) / 2);
        return [0, 0.25, 0.5, 0.75, 1].map((share) => [left + inset + (right - left - 2 * inset) * share, (top + bottom) / 2] as const);
      });
      const tops = points.map(([x, y]) => drawnAt(x, y));
      // A text that runs out of every box draws where no box is: nothing lies over it there.
      const drawnThere = (top: Element | null) => top === null || top === element || element.contains(top) || top.contains(element);
      if (!tops.some(drawnThere)) {
        const over = tops[2];
        if (strict && over && !isOverlay(over, element)) faults.push({ kind: 'overlap', text, other: nameOf(over) });
        continue;
      }
      // A text over part of another is the overlap of two texts, found below; here what a box, a fill or a picture hides.
      const cover = tops.find((top, index) => !drawnThere(top) && drawsAt(top!, points[index]![0], points[index]![1], true));
      if (strict && cover && !scrollsFromUnder(cover, element)) {
        faults.push({ kind: 'covered', text, other: nameOf(cover) });
        continue;
      }
      const broken = wholeWords && range.getClientRects().length > 1 ? brokenWord(node as Text) : null;
      if (broken !== null) {
        faults.push({ kind: 'broken', text, other: broken });
        continue;
      }
      if (cutFigure(element, text)) {
        faults.push({ kind: 'clipped', text });
        continue;
      }
      if (strict && pastItsBox(element, seen)) {
        faults.push({ kind: 'outside', text });
        continue;
      }
      if (strict && boxAgainstSide(element)) {
        faults.push({ kind: 'touching', text, other: "the screen's side" });
        continue;
      }
      const clip = clipOf(element);
      // What a clipping box hides cannot lie over anything: overlaps count the part every clipping box shows, a scrolling one included.
      const c = clip?.rect;
      const shownPart = shownThroughClips(element, rect);
      if (shownPart) texts.push({ rect: shownPart, text, element, block: blockOf(element), size: parseFloat(getComputedStyle(element).fontSize) || 0 });
      // The screen's sides cut like any box, and a text flush against them has lost its margin;
      // a page that scrolls up and down does not make its rows scroll sideways.
      if (!ellipsised(element) && !inSidewaysScroller(element, rect) && (rect.left < viewport.left + slack || rect.right > viewport.right - slack)) {
        faults.push({ kind: 'clipped', text });
        continue;
      }
      if (ellipsised(element) || !clip || !c) continue;
      // A scrolling box hides what lies past its end on purpose, but at its start nothing may be cut;
      // only a row meant to scroll sideways hides what lies past its side.
      const cutAtLeft = rect.left < c.left - slack;
      const cutAtStart = cutAtLeft || rect.top < c.top - slackY;
      const cutAtSide = rect.right > c.right + slack;
      const cutAtEnd = cutAtSide || rect.bottom > c.bottom + slackY;
      if (clip.scrolls ? (cutAtStart && clip.atStart) || ((cutAtSide || cutAtLeft) && !inSidewaysScroller(element, rect)) : cutAtStart || cutAtEnd) {
        faults.push({ kind: 'clipped', text });
        continue;
      }
      // A box that fits its text may itself be cut by a box further out, up to the first that scrolls.
      if (!clip.scrolls && outerClipCuts(element, rect)) faults.push({ kind: 'clipped', text });
    }
    // A field's hint is cut by the field like any text by its box; an ellipsis may end its words (unless whole words are asked, or at the design's size the field is not marked for it), never a figure ("Min. 10 US…").
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const input of Array.from(document.querySelectorAll('input'))) {
      if (input.value !== '' || input.placeholder.trim() === '' || !shown(input)) continue;
      const style = getComputedStyle(input);
      const hintMayEnd = !wholeWords && (!strict || !designSize || designCut(input));
      if (style.textOverflow === 'ellipsis' && hintMayEnd && !(strict && (isFigure(input.placeholder.trim()) || holdsFigure(input.placeholder)))) continue;
      const box = input.getBoundingClientRect();
      if (box.width < 1 || box.bottom <= viewport.top || box.top >= viewport.bottom) continue;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top !== input && !input.contains(top)) continue;
      // The hint is drawn in its own font, which a page may size apart from what is typed.
      measure.font = getComputedStyle(input, '::placeholder').font || style.font;
      // The field keeps a pixel at its end for the caret: a hint that fills that pixel too ends in an ellipsis.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 1;
      if (measure.measureText(input.placeholder).width > room) faults.push({ kind: 'clipped', text: input.placeholder });
    }
    // A text the design cuts to a line or a few takes no more; one it lets wrap is not marked.
    for (const box of Array.from(document.body.querySelectorAll(`[style*="${cutProperty}"]`))) {
      const kept = designLines(box);
      const outer = box.getBoundingClientRect();
      if (!shown(box) || !(kept >= 1) || outer.bottom <= viewport.top || outer.top >= viewport.bottom || outer.width < 1) continue;
      // Lines a clamp hides below the box are not drawn.
      const lines: { top: number; height: number }[] = [];
      const inner = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = inner.nextNode(); node; node = inner.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          if (line.width < 1 || line.height < 1 || line.top >= outer.bottom - slackY) continue;
          if (!lines.some((seen) => Math.abs(seen.top - line.top) < Math.min(seen.height, line.height) / 2)) lines.push({ top: line.top, height: line.height });
        }
      }
      if (lines.length > kept) faults.push({ kind: 'wrapped', text: nameOf(box) });
    }
    // A page wider than the screen: the document, or a shown box that scrolls sideways and is no row of tabs (a page's body, a row past the screen's side).
    const wideName = (element: Element): string => element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) faults.push({ kind: 'wide', text: wideName(root) });
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      if (!/auto|scroll/.test(style.overflowX) || element.scrollWidth <= element.clientWidth + 1 || element.clientWidth === 0 || !shown(element) || isSidewaysRow(element)) continue;
      faults.push({ kind: 'wide', text: wideName(element) });
    }
    // Two texts overlap when their boxes share more than a sliver and neither holds the other.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.element === b.element || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // A text that scrolls under a frame put over the page (a sticky header, a bar outside its scroller) is hidden there, not run into.
        if (isOverlay(a.element, b.element) || isOverlay(b.element, a.element)) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 2 && height > 2) {
          faults.push({ kind: 'overlap', text: a.text, other: b.text });
          continue;
        }
        // Texts of boxes side by side on one line with less than a fifth of their size between them read as one ("InvitedTraded").
        const sameLine = height > Math.min(a.rect.height, b.rect.height) / 2;
        const apart = a.block === b.block || a.block.contains(b.block) || b.block.contains(a.block);
        if (strict && sameLine && !apart && -width < Math.min(a.size, b.size) / 5) faults.push({ kind: 'touching', text: a.text, other: b.text });
      }
    }
    return faults;
  }, [strict, wholeWords, TEXT_CUT_PROPERTY, BASE_FONT_SIZE] as const);
}
