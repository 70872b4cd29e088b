export { OverlayController, OverlayEntry } from './overlayController';
export { OverlayHost, type OverlayHostProps } from './OverlayHost';
export {
  ToastLayer,
  toastLayer,
  showToast,
  dismissToast,
  DEFAULT_TOAST_MS,
  type Toast,
  type ToastHandle,
  type ToastOptions,
} from './toast';
