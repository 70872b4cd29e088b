/*
 * Turns three calls from the host's native channel into pages on the app's navigator. Each handler
 * tests in the same order: a pending unlock postpones the call, a missing user ends it with a
 * toast, and an empty required argument ends it silently. The group link looks at the chat switch
 * before all of these. A postponed call enters its own handler again with the same arguments, so
 * login and arguments are judged at that later moment.
 */
import { translate } from '../../core/i18n';
import { isJsonObject, textForm } from '../../core/json';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { UserSessionProvider } from '../../features/login/session/UserSessionProvider';
import { pageRoute, showToast, type Navigator } from '../../toolkit';
import { fullscreenDialogRoute } from '../../ui_kit/appbar';
import { declaredScreenOf } from '../payload/payloadScreens';
import { ADD_FRIEND_ROUTE } from '../../routes/friends';
import { JOIN_GROUP_ROUTE } from '../../routes/chat';
import { ASSET_ACTION_ROUTE } from '../../routes/assetAction';
import { NativeChannelDispatcher } from '../native/NativeChannelDispatcher';
import { isUnlockPending, whenUnlocked } from './unlockGate';

/**
 * Must list the same names as register, since unregister works from this list and a name left out
 * would keep its handler.
 */
const NATIVE_CALLS = ['pay', 'joingroup', 'addfriend'] as const;

function isLoggedIn(): boolean {
  return (lookupStore(UserSessionProvider)?.user ?? null) !== null;
}

/**
 * Arguments that are not a JSON object count as missing, so a malformed call ends at the handler's
 * empty check.
 */
function argument(args: unknown, key: string): string | undefined {
  return isJsonObject(args) ? textForm(args[key]) : undefined;
}

function toast(key: string): void {
  showToast(translate(key));
}

/** Under the lock a link is told to wait, and runs after the unlock. */
function waitForUnlock(key: string, handle: () => void): void {
  toast(key);
  whenUnlocked(handle);
}

/** The host's payment, group and friend links; each needs a logged-in app, and waits for the unlock. */
export class NativeLinkHandlers {
  /**
   * A function, because the navigator is looked up when a page opens; a link that waited gets the
   * one current then.
   */
  constructor(private readonly navigator: () => Navigator | null) {}

  register(): void {
    const dispatcher = NativeChannelDispatcher.instance;
    dispatcher.register('pay', (args) => this.handlePay(args));
    dispatcher.register('joingroup', (args) => this.handleJoinGroup(args));
    dispatcher.register('addfriend', (args) => this.handleAddFriend(args));
  }

  unregister(): void {
    for (const name of NATIVE_CALLS) NativeChannelDispatcher.instance.unregister(name);
  }

  handlePay(args: unknown): void {
    // The repeated call passes this test again, so the pending flag must be down before waiting
    // calls run, or they would only queue once more.
    if (isUnlockPending()) return waitForUnlock('请先解锁后再支付', () => this.handlePay(args));
    if (!isLoggedIn()) return toast('请先登录后再支付');
    const address = argument(args, 'address') ?? '';
    if (address === '') return;
    const given = {
      receive: false,
      itemId: argument(args, 'item_id'),
      amount: argument(args, 'amount'),
      chainTag: argument(args, 'chain_tag'),
      address,
    };
    void this.navigator()?.push(pageRoute(() => declaredScreenOf(ASSET_ACTION_ROUTE, given)));
  }

  handleJoinGroup(args: unknown): void {
    // Tested before the lock, so that with chat off neither the unlock toast nor the login toast
    // appears.
    if (lookupStore(AppConfigProvider)?.initialData?.app_menu?.chat !== '1') return;
    if (isUnlockPending()) return waitForUnlock('请先解锁后再扫码加群', () => this.handleJoinGroup(args));
    if (!isLoggedIn()) return toast('请先登录后再扫码加群');
    const m = argument(args, 'm') ?? '';
    if (m === '') return;
    void this.navigator()?.push(fullscreenDialogRoute(() => declaredScreenOf(JOIN_GROUP_ROUTE, { m })));
  }

  handleAddFriend(args: unknown): void {
    if (isUnlockPending()) return waitForUnlock('请先解锁后再扫码添加好友', () => this.handleAddFriend(args));
    if (!isLoggedIn()) return toast('请先登录后再扫码添加好友');
    const uid = argument(args, 'uid') ?? '';
    if (uid === '') return;
    void this.navigator()?.push(fullscreenDialogRoute(() => declaredScreenOf(ADD_FRIEND_ROUTE, { uid })));
  }
}
