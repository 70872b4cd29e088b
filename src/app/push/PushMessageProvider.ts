import { eventBus } from '../../core/events';
import { onSessionChange } from '../../core/session';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { PayloadRouteEvent } from '../events';
import { whenUnlocked } from '../router/unlockGate';

export type Payload = Record<string, unknown>;

/**
 * The app-wide push store: turns payloads into route events for the main frame, and keeps the
 * last tapped one so that a tap that launched the app is routed once the frame is up.
 */
export class PushMessageProvider extends ChangeNotifier {
  lastPayload: Payload | null = null;
  private stopFollowingSession: (() => void) | null = null;

  constructor(private readonly onLogin: () => void = () => {}) {
    super();
    this.init();
  }

  init(): void {
    // A logout leaves the token bound on the server; only a login registers it again. A payload
    // still waiting belonged to the user who left, so it goes with them.
    this.stopFollowingSession = onSessionChange({
      onLogin: () => this.onLogin(),
      onLogout: () => this.setPendingPayload(null),
    });
  }

  /** The start-up shell's name for the payload waiting to be routed. */
  get pendingPayload(): Payload | null {
    return this.lastPayload;
  }

  setPendingPayload(payload: Payload | null): void {
    this.lastPayload = payload;
  }

  /** A payload that arrived while the unlock is pending: the last one waits as the pending payload. */
  holdUntilUnlocked(payload: Payload): void {
    this.setPendingPayload(payload);
    whenUnlocked(this.routePendingPayload);
  }

  /** Routes the pending payload, if one is still waiting (the route handler takes it). */
  readonly routePendingPayload = (): void => {
    if (this.lastPayload) this.route(this.lastPayload);
  };

  /** Fires the route event for a present payload; the empty text counts as none. */
  route(payload: unknown): void {
    if (payload === null || payload === undefined || payload === '') return;
    if (typeof payload !== 'object' || Array.isArray(payload)) return;
    eventBus.fire(new PayloadRouteEvent(payload as Payload));
  }

  override dispose(): void {
    this.stopFollowingSession?.();
    this.stopFollowingSession = null;
    super.dispose();
  }
}
