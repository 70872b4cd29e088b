import { useSyncExternalStore } from 'react';
import { platform } from '../../platform';
import { themeCss } from '../../ui_kit/theme';
import { coversContent } from '../lifecycle/appLifecycle';

function subscribe(onChange: () => void): () => void {
  return platform().lifecycle.onStateChange(onChange);
}

/** A plain cover over everything while the app is not in front, so that the app switcher's picture shows no balances. */
export function BackgroundCover() {
  const covered = useSyncExternalStore(subscribe, () => coversContent(platform().lifecycle.state));
  if (!covered) return null;
  return <div data-testid="background-cover" style={{ position: 'absolute', inset: 0, zIndex: 2, background: themeCss().backgroundColor }} />;
}
