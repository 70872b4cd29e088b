import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A text colour, a fill, or both, of the design's own. */
interface DesignContrast {
  readonly text?: string;
  readonly fill?: string;
  readonly why: string;
}

/**
 * The colours the design gives that fall short of 4.5:1 where it puts them: their contrast findings
 * are allowed, and only theirs, by the colours axe reports (a fill at an opacity by the colour it blends to).
 */
export const DESIGN_CONTRASTS: readonly DesignContrast[] = [
  { text: '#9aa1b1', why: 'the secondary text grey' },
  { text: '#c2c7d0', why: 'the hint grey' },
  { text: '#ffffff', fill: '#c2c7d0', why: 'white on the hint grey fill' },
  { text: '#28ba98', why: 'the rise colour' },
  { text: '#ffffff', fill: '#28ba98', why: 'white on the rise colour (buy buttons, chips)' },
  { text: '#f04a5a', why: 'the fall colour' },
  { text: '#ffffff', fill: '#f04a5a', why: 'white on the fall colour (sell buttons)' },
  { text: '#c61b3d', why: 'the sell colour of the dark order book' },
  { text: '#6e86a8', why: 'the secondary text of the dark style' },
  { text: '#3e526c', why: 'the chart line colour of the dark style' },
  { text: '#3a7dff', why: 'the link blue' },
  { text: '#ffffff', fill: '#3a7dff', why: 'white on the link blue' },
  { text: '#f78700', why: 'the orange' },
  { text: '#ffffff', fill: '#f34253', why: 'white on the bright red-packet card' },
  { text: '#ffffff', fill: '#00bb7f', why: 'white on the task green' },
  { text: '#ffffff', fill: '#fdb23c', why: 'white on the task yellow' },
  { text: '#9c771b', fill: '#ffecae', why: 'the brown ticker on light yellow' },
  { text: '#ffffff', fill: '#d7dce3', why: 'white on the chat pill (the secondary grey at 30 %)' },
  { text: '#ffffff', fill: '#f8cbc5', why: 'the red-packet button at the 30 % it shows until the form is complete' },
  { text: '#959ba7', why: 'the empty-state grey' },
];

/** Whether the element's opening tag carries the attribute the selector names. */
function matchesTarget(html: string, selector: string): boolean {
  const attribute = /^\[([\w-]+)="([^"]*)"\]$/.exec(selector);
  return attribute !== null && html.slice(0, html.indexOf('>') + 1).includes(`${attribute[1]}="${attribute[2]}"`);
}

function designContrast(text: string | undefined, fill: string | undefined): boolean {
  return DESIGN_CONTRASTS.some((entry) => (entry.text ?? text) === text && (entry.fill ?? fill) === fill);
}

/**
 * Targets the design sets closer than 24 px apart that WCAG's size rule exempts (an equivalent
 * control of full size on the page, or a link held to the line height of its text): their size
 * findings are allowed, and only theirs.
 */
export const DESIGN_TARGETS: ReadonlyMap<string, string> = new Map([
  ['[data-testid="order-book-row"]', 'the order book\'s rows, drawn 21 px apart: their touch areas reach 24 px and share the line between neighbours, which axe counts as obscured'],
  ['[data-testid="balance-link"]', 'the links at the end of the contract form\'s balance lines, held to their line height'],
]);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  /** Why axe could not judge the contrast, for a node it leaves incomplete. */
  readonly messageKey?: string;
}

/**
 * Why axe may leave a text's contrast unjudged and the text still be fine: it stands over a picture or a
 * gradient, whose colours axe cannot read, or it is an icon glyph or a single symbol rather than text.
 * Anything else it cannot judge (a text covered by another element, a colour it cannot read) is a fault
 * of the page or of the check, since the check then sees no contrast at all.
 */
const UNJUDGED_OVER_PICTURES: ReadonlySet<string> = new Set(['bgImage', 'bgGradient', 'imgNode', 'nonBmp', 'shortTextContent', 'pseudoContent']);

interface Finding {
  readonly impact: string;
  readonly line: string;
}

interface OwnContrast {
  readonly selector: string;
  /** The text colour and the fill it is drawn on, as #rrggbb, with the fills under a see-through text blended in. */
  readonly text: string;
  readonly fill: string;
  readonly ratio: number;
  /** 4.5:1, or 3:1 for large text. */
  readonly needed: number;
  /** Why the contrast cannot be judged: the text lies under something that draws. */
  readonly fault?: string;
}

/**
 * The contrast of texts axe leaves unjudged because another element lies over them. Most are the touch
 * areas of neighbouring controls (transparent borders) or tap strips that draw nothing: those are looked
 * through, and the text is judged against the fills of its own ancestors. One that draws (a fill, a picture)
 * over the text is a fault in itself.
 */
async function ownContrasts(page: Page, selectors: readonly string[]): Promise<OwnContrast[]> {
  if (selectors.length === 0) return [];
  return page.evaluate((asked) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1]?.split(/[\s,/]+/).filter(Boolean).map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => [0, 1, 2].map((i) => top[i]! * top[3] + under[i]! * (1 - top[3])).concat(1) as Rgba;
    const hex = (colour: Rgba) => `#${colour.slice(0, 3).map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
    const luminance = (colour: Rgba) => {
      const [r, g, b] = colour.slice(0, 3).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const draws = (element: Element) => {
      const style = getComputedStyle(element);
      return parse(style.backgroundColor)[3] > 0 || style.backgroundImage !== 'none' || ['IMG', 'CANVAS', 'VIDEO', 'svg'].includes(element.tagName);
    };
    return asked.flatMap((selector) => {
      const element = document.querySelector(selector);
      if (!element) return [];
      const style = getComputedStyle(element);
      // The fill under the text: its ancestors' fills, the nearest on top.
      const fills: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const own = getComputedStyle(at);
        if (own.backgroundImage !== 'none') return [];
        const fill = parse(own.backgroundColor);
        if (fill[3] > 0) fills.push(fill);
        if (fill[3] >= 1) break;
      }
      const fill = fills.reverse().reduce<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
      const text = over(parse(style.color), fill);
      const rect = element.getBoundingClientRect();
      // Painted over the text: what lies above it at its centre, topmost first.
      const stack = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      const covering = stack.slice(0, Math.max(0, stack.indexOf(element))).find((candidate) => !element.contains(candidate) && draws(candidate));
      const lighter = Math.max(luminance(text), luminance(fill));
      const darker = Math.min(luminance(text), luminance(fill));
      const size = Number.parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      return [{
        selector,
        text: hex(text),
        fill: hex(fill),
        ratio: (lighter + 0.05) / (darker + 0.05),
        needed: large ? 3 : 4.5,
        ...(covering ? { fault: `is covered by a ${covering.tagName.toLowerCase()} that draws` } : {}),
      }];
    });
  }, selectors);
}

/**
 * What axe (WCAG 2.2 A/AA and best practice) finds on the shown page beyond the design's own colours
 * and targets, one finding and its element a line; covered routes are inert and left out.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Axe's default run collects each frame's findings and merges them in a blank page it opens for that.
  // A page without frames has nothing to merge: one run in the page checks it with the same rules.
  const framesInside = page.frames().length > 1;
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .exclude('[inert]')
    .setLegacyMode(!framesInside)
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'target-size' && [...DESIGN_TARGETS.keys()].some((selector) => matchesTarget(node.html, selector))) continue;
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as ContrastData | undefined;
        if (designContrast(data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase())) continue;
      }
      const line = `${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`.trim();
      findings.push({ impact: violation.impact ?? 'minor', line });
    }
  }
  const unjudged = results.incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => !UNJUDGED_OVER_PICTURES.has((node.any[0]?.data as ContrastData | undefined)?.messageKey ?? ''))
    .map((node) => node.target.join(' '));
  for (const judged of await ownContrasts(page, unjudged)) {
    if (judged.fault) findings.push({ impact: 'serious', line: `color-contrast: ${judged.selector} ${judged.fault}` });
    else if (judged.ratio < judged.needed && !designContrast(judged.text, judged.fill)) {
      findings.push({ impact: 'serious', line: `color-contrast: ${judged.selector} ${judged.text} on ${judged.fill} is ${judged.ratio.toFixed(2)}:1, below ${judged.needed}:1` });
    }
  }
  return findings;
}

/** Every finding, whatever its impact: the main roads' pages must have none. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  return (await axeFindings(page)).map((finding) => finding.line);
}

/** The findings at serious or critical impact. */
export async function seriousAccessibilityFaults(page: Page): Promise<string[]> {
  return (await axeFindings(page)).filter((finding) => finding.impact === 'serious' || finding.impact === 'critical').map((finding) => finding.line);
}

/** Controls of the shown page named by a code word (lower-case words such as "back" or "user-centre") rather than a text of the app. */
export function codeWordNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll('[role], button, a[href], input, textarea, select');
    const found: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert]')) continue;
      const name = control.getAttribute('aria-label');
      if (name !== null && /^[a-z]+([ -][a-z]+)*$/.test(name)) found.push(`${control.tagName.toLowerCase()} "${name}"`);
    }
    return found;
  });
}
