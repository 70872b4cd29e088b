import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../toolkit/changeNotifier';
import { eventBus, LoginEvent, LogoutEvent, SessionExpiredEvent } from '../events';
import { resetServices } from '../services';
import { currentSession, currentUserId, onSessionChange } from './currentSession';
import { FakeSession } from './testing/FakeSession';

/** A store as every session follower is written: it subscribes in its constructor and undoes that in dispose. */
class FollowingStore extends ChangeNotifier {
  readonly seen: string[] = [];
  private readonly stopFollowing = onSessionChange({
    onLogin: () => this.seen.push('login'),
    onLogout: () => this.seen.push('logout'),
  });

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}

const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => resetServices());

describe('session events reaching a subscribing store', () => {
  it.each([
    ['a login', () => new LoginEvent(), ['login']],
    ['a logout', () => new LogoutEvent(), ['logout']],
    ['an expired session', () => new SessionExpiredEvent(), ['logout']],
  ])('%s reaches the store while it lives, and nothing after its dispose', async (_case, event, expected) => {
    const store = new FollowingStore();
    eventBus.fire(event());
    await delivered();
    expect(store.seen).toEqual(expected);
    store.dispose();
    eventBus.fire(event());
    await delivered();
    expect(store.seen).toEqual(expected);
  });

  it('leaves out the handlers a follower does not give', async () => {
    const logins: number[] = [];
    const stop = onSessionChange({ onLogin: () => logins.push(1) });
    eventBus.fire(new LogoutEvent());
    eventBus.fire(new LoginEvent());
    await delivered();
    stop();
    expect(logins).toEqual([1]);
  });
});

describe('the session view', () => {
  it('is none (a guest) until a session provides itself, and none again after its undo', () => {
    expect([currentSession(), currentUserId()]).toEqual([null, '']);
    const session = new FakeSession().logIn('42');
    const withdraw = session.provide();
    expect([currentSession(), currentUserId()]).toEqual([session, '42']);
    withdraw();
    expect(currentSession()).toBeNull();
  });
});
