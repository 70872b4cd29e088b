import { ChangeNotifier } from '../../toolkit/changeNotifier';

/** The account kinds of registration. */
export enum LogingMethod {
  username = 'username',
  email = 'email',
  mobile = 'mobile',
}

/** The account kind chosen on the register page; kept until the app ends. */
export class LoginMethodProvider extends ChangeNotifier {
  method: LogingMethod = LogingMethod.username;

  setMethod(method: LogingMethod): void {
    if (method === this.method) return;
    this.method = method;
    this.notifyListeners();
  }
}
