/** For tests: a session view whose user, currency and configurations the test sets. */
import { LoginStatus } from '../../enums';
import type { JsonObject } from '../../json';
import { provideService, SessionService } from '../../services';
import { ChangeNotifier } from '../../../toolkit/changeNotifier';
import type { SessionView } from '../SessionView';
import { UserInfoEntity } from '../UserInfoEntity';

export class FakeSession extends ChangeNotifier implements SessionView {
  loginStatus = LoginStatus.loggedOut;
  user: UserInfoEntity | null = null;
  pricingCurrencyId = '1';
  userConfigs: JsonObject | null = null;

  get isLoggedIn(): boolean {
    return this.user !== null;
  }

  get userId(): string {
    return this.user?.user_id ?? '';
  }

  get token(): string {
    return this.user?.token ?? '';
  }

  /** Sets a user with that id and token (and whatever else the JSON names); no event is fired. */
  logIn(userId: string | null = '1', token = 't', json: JsonObject = {}): this {
    this.user = UserInfoEntity.fromJson({ user_id: userId, tokenInfo: { token }, ...json });
    this.loginStatus = LoginStatus.loggedIn;
    this.notifyListeners();
    return this;
  }

  logOut(): this {
    this.user = null;
    this.loginStatus = LoginStatus.loggedOut;
    this.notifyListeners();
    return this;
  }

  /** Makes this the session view; returns the undo. */
  provide(): () => void {
    return provideService(SessionService, this);
  }
}
