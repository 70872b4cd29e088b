/*
 * Draws the app's content with a stack of overlay layers over it and, in the outermost host by
 * default, the current toast above those. The controller reaches the views below through the view
 * context; inserting or removing an entry notifies the host, which redraws the list, while a
 * change in a single entry redraws just that layer.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable, useValue } from '../hooks';
import { toolkitCss } from '../painting/toolkitColors';
import { useViewContext, ViewContextProvider } from '../viewContext';
import { OverlayController, type OverlayEntry } from './overlayController';
import { toastLayer, type ToastLayer } from './toast';
import { rem } from '../textScale';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface OverlayHostProps {
  children?: ReactNode;
  /** An overlay owned elsewhere; by default the host makes its own. */
  overlay?: OverlayController;
  /** Draws the toast layer; by default only the outermost host does. */
  showsToasts?: boolean;
  toasts?: ToastLayer;
}

/**
 * Draws overlay entries above its children. Entry layers let touches through;
 * an entry's content sets `pointerEvents: 'auto'` where it takes input.
 */
export function OverlayHost({ children, overlay, showsToasts, toasts = toastLayer }: OverlayHostProps) {
  const parent = useViewContext();
  // Created once by the lazy initialiser and kept even while `overlay` is given, so a host that
  // loses the prop falls back to the same controller.
  const [ownOverlay] = useState(() => new OverlayController());
  const controller = overlay ?? ownOverlay;
  useListenable(controller);
  // A nested host finds the outer controller in its context and leaves the toast to that host, so
  // it is not drawn twice.
  const drawsToasts = showsToasts ?? parent.overlay === null;
  return (
    <ViewContextProvider overlay={controller}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
        {controller.entries.map((entry) => (
          <EntryLayer key={entry.id} entry={entry} />
        ))}
        {drawsToasts && <ToastView toasts={toasts} />}
      </div>
    </ViewContextProvider>
  );
}

/**
 * Subscribes to the entry itself, so markNeedsBuild runs the builder again without the host.
 * Isolation keeps z-indexes inside one entry from lifting its content over later entries.
 */
function EntryLayer({ entry }: { entry: OverlayEntry }) {
  useListenable(entry);
  return (
    <div style={{ ...fill, isolation: 'isolate', pointerEvents: 'none' }} data-overlay-entry={entry.id}>
      {entry.builder()}
    </div>
  );
}

/**
 * The zIndex of 1 puts the toast over the entry layers, which set none.
 */
const toastBox: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  maxWidth: '80%',
  padding: '10px 16px',
  borderRadius: 8,
  background: toolkitCss.toastBackground,
  color: toolkitCss.toastText,
  fontSize: rem(14),
  lineHeight: 1.4,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  wordBreak: 'break-word',
  pointerEvents: 'none',
  zIndex: 1,
};

function ToastView({ toasts }: { toasts: ToastLayer }) {
  const toast = useValue(toasts);
  if (!toast) return null;
  return (
    <div role="status" data-toast style={toastBox}>
      {toast.content}
    </div>
  );
}
