import type { Page } from '@playwright/test';

/** A text that draws outside the box that clips it, or over another text. */
export interface LayoutFault {
  readonly kind: 'clipped' | 'overlap';
  readonly text: string;
  readonly other?: string;
}

/**
 * The texts of the shown page (the top route; covered routes and hidden tab pages are inert) that
 * are cut by a box that clips them without an ellipsis, or that overlap another text. Texts that
 * end in an ellipsis on purpose, that scroll sideways, or that sit under an overlay are left out.
 * The screen's sides count as a clipping box, and a text may not touch them. An empty field's hint
 * counts as its text.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'clipped' | 'overlap'; text: string; other?: string }[] = [];
    // Glyphs fill a text box's width, so half a pixel cut off the side shows; its line box is taller than the glyphs.
    const slack = 0.5;
    const slackY = 1.5;
    const shown = (element: Element): boolean => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
    };
    const ellipsised = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
        if (style.display !== 'inline' && style.display !== 'contents') return false;
      }
      return false;
    };
    /** The box that clips a text: the nearest ancestor whose overflow hides; scrolling boxes clip on purpose. */
    const clipOf = (element: Element): { rect: DOMRect; scrolls: boolean; atStart: boolean } | null => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        if (scrolls || /hidden|clip/.test(style.overflowX + style.overflowY)) {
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
        if (!/hidden|clip/.test(overflow)) continue;
        if (passedNearest) {
          const box = node.getBoundingClientRect();
          if (rect.left < box.left - slack || rect.right > box.right + slack) return true;
        }
        passedNearest = true;
      }
      return false;
    };
    /** A row that scrolls sideways (tab bars, chip lists): its far texts lie past the screen's side on purpose. */
    const inSidewaysScroller = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/auto|scroll/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1) return true;
      }
      return false;
    };
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const texts: { rect: DOMRect; text: string; element: Element }[] = [];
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
      // A text drawn under a bar or a sheet (fixed frames over scrolled content) is not shown.
      const middle = rect.top + rect.height / 2;
      const samples = [rect.left + 2, rect.left + rect.width / 2, rect.right - 2];
      const visible = samples.some((x) => {
        const top = document.elementFromPoint(x, middle);
        return top !== null && (top === element || element.contains(top) || top.contains(element));
      });
      if (!visible) continue;
      const clip = clipOf(element);
      // What a clipping box hides cannot lie over anything: overlaps count the shown part only.
      const c = clip?.rect;
      const shownPart = c ? new DOMRect(Math.max(rect.left, c.left), Math.max(rect.top, c.top), Math.min(rect.right, c.right) - Math.max(rect.left, c.left), Math.min(rect.bottom, c.bottom) - Math.max(rect.top, c.top)) : rect;
      if (shownPart.width > 0 && shownPart.height > 0) texts.push({ rect: shownPart, text, element });
      // The screen's sides cut like any box, and a text flush against them has lost its margin;
      // a page that scrolls up and down does not make its rows scroll sideways.
      if (!ellipsised(element) && !inSidewaysScroller(element) && (rect.left < viewport.left + slack || rect.right > viewport.right - slack)) {
        faults.push({ kind: 'clipped', text });
        continue;
      }
      if (ellipsised(element) || !clip || !c) continue;
      // A scrolling box hides what lies past its end on purpose, but at its start nothing may be cut.
      const cutAtStart = rect.left < c.left - slack || rect.top < c.top - slackY;
      const cutAtEnd = rect.right > c.right + slack || rect.bottom > c.bottom + slackY;
      if (clip.scrolls ? cutAtStart && clip.atStart : cutAtStart || cutAtEnd) {
        faults.push({ kind: 'clipped', text });
        continue;
      }
      // A box that fits its text may itself be cut by a box further out, up to the first that scrolls.
      if (!clip.scrolls && outerClipCuts(element, rect)) faults.push({ kind: 'clipped', text });
    }
    // A field's hint is cut by the field like any text by its box, unless it ends in an ellipsis.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const input of Array.from(document.querySelectorAll('input'))) {
      if (input.value !== '' || input.placeholder.trim() === '' || !shown(input)) continue;
      const style = getComputedStyle(input);
      if (style.textOverflow === 'ellipsis') continue;
      const box = input.getBoundingClientRect();
      if (box.width < 1 || box.bottom <= viewport.top || box.top >= viewport.bottom) continue;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top !== input && !input.contains(top)) continue;
      measure.font = style.font;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(input.placeholder).width > room + slack) faults.push({ kind: 'clipped', text: input.placeholder });
    }
    // Two texts overlap when their boxes share more than a sliver and neither holds the other.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.element === b.element || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width <= 2 || height <= 2) continue;
        faults.push({ kind: 'overlap', text: a.text, other: b.text });
      }
    }
    return faults;
  });
}
