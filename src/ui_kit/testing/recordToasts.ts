import { toastLayer } from '../../toolkit/overlay';

export interface ToastRecorder {
  /** Every toast text shown since the recorder started, in order. */
  readonly texts: string[];
  stop(): void;
}

/** Records the toasts of the app's toast layer; the layer starts and ends empty. */
export function recordToasts(): ToastRecorder {
  toastLayer.dismiss();
  const texts: string[] = [];
  const listener = () => {
    const toast = toastLayer.value;
    if (toast) texts.push(String(toast.content));
  };
  toastLayer.addListener(listener);
  return {
    texts,
    stop() {
      toastLayer.removeListener(listener);
      toastLayer.dismiss();
    },
  };
}
