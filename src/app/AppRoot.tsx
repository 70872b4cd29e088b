import { PhoneFrame } from './PhoneFrame';

/** The root view; start-up and the app-wide stores attach here. */
export function AppRoot() {
  return (
    <PhoneFrame>
      <div data-testid="app-root" style={{ padding: 16, fontFamily: 'sans-serif' }}>
        Exchange
      </div>
    </PhoneFrame>
  );
}
