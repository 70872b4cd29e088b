import type { ReactNode } from 'react';
import { ValueNotifier } from '../changeNotifier';
import { getScheduler, type Cancelable } from '../scheduler';

export const DEFAULT_TOAST_MS = 2000;

/** Where the toast shows: the middle of the screen, or near its bottom (clear of a pad drawn in the middle). */
export type ToastPlacement = 'centre' | 'bottom';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  placement?: ToastPlacement;
}

export interface Toast {
  readonly id: number;
  readonly content: ReactNode;
  readonly placement?: ToastPlacement;
}

export interface ToastHandle {
  /** Hides the toast unless another one has replaced it already. */
  close(): void;
}

/** The one toast shown at a time; a new toast replaces the current one. */
export class ToastLayer extends ValueNotifier<Toast | null> {
  private nextId = 1;
  private timer: Cancelable | null = null;

  constructor() {
    super(null);
  }

  show(content: ReactNode, { duration = DEFAULT_TOAST_MS, placement }: ToastOptions = {}): ToastHandle {
    this.timer?.cancel();
    const toast: Toast = { id: this.nextId++, content, ...(placement ? { placement } : {}) };
    this.value = toast;
    this.timer = getScheduler().setTimeout(() => this.hide(toast), duration);
    return { close: () => this.hide(toast) };
  }

  dismiss(): void {
    if (this.value) this.hide(this.value);
  }

  private hide(toast: Toast): void {
    if (this.value !== toast) return;
    this.timer?.cancel();
    this.timer = null;
    this.value = null;
  }
}

/** The app's toast layer, drawn by the root OverlayHost. */
export const toastLayer = new ToastLayer();

export function showToast(content: ReactNode, options?: ToastOptions): ToastHandle {
  return toastLayer.show(content, options);
}

export function dismissToast(): void {
  toastLayer.dismiss();
}
