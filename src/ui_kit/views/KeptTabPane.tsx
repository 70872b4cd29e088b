import type { CSSProperties, ReactNode } from 'react';
import { PageShownScope } from '../../toolkit/pageShown';

/**
 * A tab kept mounted while another shows: hidden, it is skipped by the browser rather than taken out
 * of the layout (its scroll and what it laid out stay), out of the flow, unreachable, and its views
 * and polls rest as a hidden page's do.
 */
export function KeptTabPane({ shown, style, testId, children }: { shown: boolean; style?: CSSProperties; testId?: string; children: ReactNode }) {
  const hiddenStyle: CSSProperties = { ...style, position: 'absolute', inset: style?.inset ?? 0, contentVisibility: 'hidden' };
  return (
    <div data-testid={testId} data-shown={shown} inert={!shown} aria-hidden={!shown || undefined} style={shown ? style : hiddenStyle}>
      <PageShownScope shown={shown}>{children}</PageShownScope>
    </div>
  );
}
