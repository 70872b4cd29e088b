import { useState, type ComponentType, type ReactNode } from 'react';
import { service, serviceKey } from '../../core/services';
import { NetworkFailureView } from './EmptyStateView';

export interface WebContainerProps {
  /** A web address; anything else shows the fallback. */
  readonly url: string;
  readonly title: string;
  readonly testId?: string;
  /** Shown instead of the page when it cannot load. */
  readonly fallback: ReactNode;
}

/**
 * The app's web container for a page shown inside a screen (sandboxed, no referrer). The app
 * provides it; without the app there is no container and the fallback shows.
 */
export const EmbeddedWebPageService = serviceKey<ComponentType<WebContainerProps>>('embeddedWebPage', () => ({ fallback }) => <>{fallback}</>);

/** A web page inside a screen, through the app's web container; when it cannot load, the network failure view, whose retry loads it again. */
export function EmbeddedWebPage(props: Omit<WebContainerProps, 'fallback'>) {
  const Container = service(EmbeddedWebPageService);
  const [attempt, setAttempt] = useState(0);
  return <Container key={attempt} {...props} fallback={<NetworkFailureView onRetry={() => setAttempt((n) => n + 1)} />} />;
}
