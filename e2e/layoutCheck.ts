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
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'clipped' | 'overlap'; text: string; other?: string }[] = [];
    const slack = 1.5;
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
      if (ellipsised(element) || !clip || !c) continue;
      // A scrolling box hides what lies past its end on purpose, but at its start nothing may be cut.
      const cutAtStart = rect.left < c.left - slack || rect.top < c.top - slack;
      const cutAtEnd = rect.right > c.right + slack || rect.bottom > c.bottom + slack;
      if (clip.scrolls ? cutAtStart && clip.atStart : cutAtStart || cutAtEnd) faults.push({ kind: 'clipped', text });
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
