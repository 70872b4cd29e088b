import { translate } from '../../../core/i18n';
import { openCoinPicker, type CoinPickerChoice, type CoinPickerHost } from '../../../data/static_tables/coinPicker';
import type { ItemEntity } from '../../../data/static_tables/itemList';
import { isFirstRoute, Navigator, pageRoute } from '../../../toolkit/navigator';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { showConfirmDialog, showLoadingDialog } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { findWalletAsset, valuationInPricingCurrency } from '../../wallet_core';
import { LazyCoinPickerScreen as CoinPickerScreen } from './lazyCoinPickerScreen';
import { openDepositWithdrawPage } from '../../../routes/transfers';
import { openSecuritySettings } from '../../../routes/security';

/** The user's holding of the coin in the pricing currency; larger holdings come first in the picker. */
function holdingValue(itemId: string): string {
  return valuationInPricingCurrency(findWalletAsset(itemId)?.valuation);
}

/** Asks the user to bind a security method; on yes, back to the first page and on to the security settings. */
async function askForSecurityBinding(context: ViewContext, navigator: Navigator): Promise<void> {
  const confirmed = await showConfirmDialog(context, translate('安全验证'), {
    message: translate('为保障您的资金安全，请先在个人中心—>安全设置中绑定谷歌、手机或者邮箱'),
  });
  if (confirmed !== true) return;
  navigator.popUntil(isFirstRoute);
  openSecuritySettings(navigator);
}

function followChoice(context: ViewContext, choice: CoinPickerChoice, item: ItemEntity, isDeposit: boolean): void {
  const navigator = Navigator.of(context);
  switch (choice) {
    case 'depositClosed':
      showToast(translate('充币已关闭'));
      return;
    case 'bindSecurity':
      void askForSecurityBinding(context, navigator);
      return;
    case 'open':
      openDepositWithdrawPage(navigator, isDeposit, item.item_id ?? '');
  }
}

/** The views of the coin picker flow on the navigator of `context`. */
export function coinPickerHost(context: ViewContext): CoinPickerHost {
  return {
    showLoading() {
      const handle = showLoadingDialog(context);
      return () => handle.close();
    },
    openPicker(items, isDeposit, onSelect) {
      const onSelected = (item: ItemEntity) => followChoice(context, onSelect(item), item, isDeposit);
      void Navigator.of(context).push(
        pageRoute<ItemEntity>(() => (
          <CoinPickerScreen coins={items} onSelected={onSelected} closeOnSelect={false} markClosed direction={isDeposit} />
        )),
      );
    },
    showFailure: toastFailure,
    holdingValue,
  };
}

/** Loads the coins and opens the deposit (true) or withdrawal (false) picker. */
export function openCoinPickerFor(context: ViewContext, isDeposit: boolean): Promise<void> {
  return openCoinPicker(coinPickerHost(context), isDeposit);
}
