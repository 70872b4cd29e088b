import type { WebContainerProps } from '../../ui_kit/views';
import { LocalWebView } from './LocalWebView';

/** A page inside a screen in the app's web view: its sandbox, no referrer, the fallback when it cannot load. */
export function AppWebContainer({ url, title, testId, fallback }: WebContainerProps) {
  return (
    <div data-testid={testId} aria-label={title} style={{ width: '100%', height: '100%' }}>
      <LocalWebView initialUrl={url} fallback={fallback} />
    </div>
  );
}
