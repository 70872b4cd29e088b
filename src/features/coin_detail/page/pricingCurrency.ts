import { writePref } from '../../../core/prefs';
import { findUserSession, userKey } from '../../login';

/** The id under which a guest's pricing currency is kept. */
const GUEST_UID = '-1';

/** Makes the currency the user's pricing currency at once and remembers it. */
export function setPricingCurrency(currencyId: string): void {
  const session = findUserSession();
  if (!session) return;
  session.pricingCurrencyId = currencyId;
  session.notifyListeners();
  void writePref(userKey.defaultCurrency(session.isLoggedIn ? session.userId : GUEST_UID), currencyId).catch(() => {});
}
