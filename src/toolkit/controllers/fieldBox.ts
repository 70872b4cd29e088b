/** Elements that take a tap of their own: a tap on them is never handed to a field. */
const INTERACTIVE =
  'a[href], button, input, textarea, select, label, summary, [contenteditable=""], [contenteditable="true"], [tabindex]:not([tabindex="-1"]), ' +
  '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"], [role="slider"]';

const TEXT_FIELDS = 'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="range"]), textarea';

/** How far above a field its drawn box may be. */
const BOX_LEVELS = 3;
/** Taller than the field by more than this, an element is a card or a page rather than the field's box. */
const BOX_EXTRA_HEIGHT = 48;

function drawsBox(element: Element): boolean {
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  if (!style) return false;
  const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
  const bordered = sides.some(
    (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
  );
  const background = style.backgroundColor;
  const filled = background !== '' && background !== 'transparent' && background !== 'rgba(0, 0, 0, 0)';
  const shadowed = style.boxShadow !== '' && style.boxShadow !== 'none';
  return bordered || filled || shadowed;
}

/**
 * The box drawn around a field: its nearest ancestor that draws a border, a fill or a shadow, holds
 * no other field and is not much taller than the field. Null when the field draws its own box.
 */
export function drawnBoxOf(field: HTMLElement): HTMLElement | null {
  if (drawsBox(field)) return null;
  const fieldHeight = field.getBoundingClientRect().height;
  let box = field.parentElement;
  for (let level = 0; box && level < BOX_LEVELS; level++, box = box.parentElement) {
    if (box.querySelectorAll(TEXT_FIELDS).length > 1) return null;
    if (box.getBoundingClientRect().height > fieldHeight + BOX_EXTRA_HEIGHT) return null;
    if (drawsBox(box)) return box;
  }
  return null;
}

/** The field whose drawn box holds `target`, when `target` takes no tap of its own. */
export function fieldForTapAt(target: Element, root: Element): HTMLInputElement | HTMLTextAreaElement | null {
  if (target.closest(INTERACTIVE)) return null;
  for (let element: Element | null = target; element && root.contains(element); element = element.parentElement) {
    const fields = element.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_FIELDS);
    if (fields.length === 0) continue;
    if (fields.length > 1) return null;
    const field = fields[0]!;
    if (field.disabled || field.readOnly) return null;
    return drawnBoxOf(field)?.contains(target) ? field : null;
  }
  return null;
}

/**
 * A mouse-down (a tap's too) anywhere in a field's drawn box focuses the field, not just one on
 * its thin input strip. The default is prevented so that focus does not fall back to the page.
 */
export function focusFieldInBox(event: { target: EventTarget | null; currentTarget: Element; button: number; preventDefault(): void }): void {
  if (event.button !== 0 || !(event.target instanceof Element)) return;
  const field = fieldForTapAt(event.target, event.currentTarget);
  if (!field) return;
  event.preventDefault();
  field.focus();
}
