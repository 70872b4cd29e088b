import { ChangeNotifier } from '../changeNotifier';

/** What a FocusNode needs of an element (an <input>, <textarea> or any focusable element). */
export interface FocusableElement {
  focus(): void;
  blur(): void;
  addEventListener(type: 'focus' | 'blur', listener: () => void): void;
  removeEventListener(type: 'focus' | 'blur', listener: () => void): void;
  readonly ownerDocument?: { readonly activeElement: unknown } | null;
}

/**
 * Focus of one input. Owners keep it in a state object; the field attaches its element.
 * A focus request made before the element is attached is honoured on attach.
 */
export class FocusNode extends ChangeNotifier {
  private element: FocusableElement | null = null;
  private focused = false;
  private pendingRequest = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  /** Attaches the element; returns the detach function. */
  attach(element: FocusableElement): () => void {
    this.detach();
    this.element = element;
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    this.setFocused(element.ownerDocument?.activeElement === element);
    if (this.pendingRequest) {
      this.pendingRequest = false;
      element.focus();
    }
    return () => {
      if (this.element === element) this.detach();
    };
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (this.element) this.element.focus();
    else this.pendingRequest = true;
  }

  unfocus(): void {
    this.pendingRequest = false;
    this.element?.blur();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private detach(): void {
    const element = this.element;
    if (!element) return;
    element.removeEventListener('focus', this.onFocus);
    element.removeEventListener('blur', this.onBlur);
    this.element = null;
    this.setFocused(false);
  }

  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
