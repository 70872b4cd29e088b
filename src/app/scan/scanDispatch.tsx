import { ApiClient, ApiProject } from '../../core/api';
import { activeBrand } from '../../core/brand';
import { eventBus } from '../../core/events';
import { translate } from '../../core/i18n';
import { isJsonObject, textForm } from '../../core/json';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider, requestItemList, type ItemEntity } from '../../data/static_tables';
import { ScanLoginAuthorizeScreen } from '../../features/security';
import { pageRoute, showToast, type Navigator, type ViewContext } from '../../toolkit';
import { fullscreenDialogRoute } from '../../ui_kit/appbar';
import { showLoadingDialog } from '../../ui_kit/dialogs';
import { toastFailure } from '../../ui_kit/failure';
import { SwitchMainTabEvent } from '../events';
import { declaredScreenOf } from '../payload/payloadScreens';
import { SCAN_TRANSFER_ROUTE } from '../../routes/assetAction';
import { NativeLinkHandlers } from '../router/nativeHandlers';
import { untilUnlocked } from '../router/unlockGate';
import { QrScanScreen } from './QrScanScreen';
import { classifyScannedText, paymentQrOf, transferCodeOf, type PaymentQrEntity, type ScanEnvironment } from './scannedText';

const FRIENDS_TAB_INDEX = 3;

/** Who asks to log in with a scanned code: the platform and the account, "" when not named. */
export async function requestScanLoginInfo(code: string): Promise<{ platName: string; exName: string }> {
  const { data } = await ApiClient.request('/V3/UCenter/ScanLogin/getQRCodeInfo', { params: { qr_code_data: code }, project: ApiProject.ucenter });
  return {
    platName: (isJsonObject(data) ? textForm(data.plat_name) : undefined) ?? '',
    exName: (isJsonObject(data) ? textForm(data.ex_name) : undefined) ?? '',
  };
}

/** The payment a scanned code stands for, as the backend reads it. */
export async function matchWalletQr(content: string): Promise<PaymentQrEntity> {
  const { data } = await ApiClient.request('/SecretOtc/App/matchWallet', { params: { content }, project: ApiProject.secretOtc });
  return paymentQrOf(data);
}

export function scanEnvironment(): ScanEnvironment {
  const data = lookupStore(AppConfigProvider)?.initialData;
  return {
    chatOpen: data?.app_menu?.chat === '1',
    friendOpen: data?.app_menu?.friend === '1',
    helpUrl: data?.common_config?.static_source_url_conf?.help_url ?? '',
    codeWord: activeBrand().urlScheme,
  };
}

/** Opens the scan page and answers its text; "" when the user backed out. */
export async function scanQrCode(context: ViewContext): Promise<string> {
  const result = await context.navigator?.push<string>(pageRoute(() => <QrScanScreen />));
  return typeof result === 'string' ? result : '';
}

function rootNavigator(context: ViewContext): Navigator | null {
  return context.rootNavigator ?? context.navigator;
}

/** The coins a transfer code may name: those without a default chain. */
async function loadTransferCoins(): Promise<ItemEntity[]> {
  const list = await requestItemList((item) => !item.itemDetail?.default_chain);
  return [...list.items.values()];
}

/** A transfer code of the app, or a payment code the backend decodes. */
export async function handlePayCode(context: ViewContext, text: string): Promise<void> {
  const loading = showLoadingDialog(context);
  try {
    const transfer = transferCodeOf(text);
    if (transfer) {
      const coins = await loadTransferCoins();
      loading.close();
      const coin = coins.find((item) => item.item_id === transfer.item_id);
      if (!coin) {
        showToast(translate('不支持此币种'));
        return;
      }
      const args = { coin: coin.item_id, account: transfer.account, amount: transfer.amount };
      void context.navigator?.push(pageRoute(() => declaredScreenOf(SCAN_TRANSFER_ROUTE, args)));
      return;
    }
    const payment = await matchWalletQr(text);
    loading.close();
    new NativeLinkHandlers(() => rootNavigator(context)).handlePay({
      address: payment.address,
      amount: payment.amount,
      chain_tag: payment.chan_tag,
      item_id: payment.item_id,
    });
  } catch (error) {
    toastFailure(error);
    // Only the loading dialog is closed, whatever else is on top.
    loading.close();
  }
}

/** Asks the backend who wants to log in, then lets the user allow or refuse it. */
export async function startScanLogin(context: ViewContext, code: string): Promise<void> {
  const loading = showLoadingDialog(context);
  try {
    const { platName, exName } = await requestScanLoginInfo(code);
    loading.close();
    void context.navigator?.push(fullscreenDialogRoute(() => <ScanLoginAuthorizeScreen platName={platName} exName={exName} qrCodeData={code} />));
  } catch (error) {
    toastFailure(error);
    loading.close();
  }
}

async function addFriendThenShowFriends(context: ViewContext, uid: string): Promise<void> {
  const navigator = rootNavigator(context);
  const before = navigator?.currentRoute ?? null;
  new NativeLinkHandlers(() => navigator).handleAddFriend({ uid });
  const opened = navigator?.currentRoute ?? null;
  if (!opened || opened === before) return;
  await opened.result;
  eventBus.fire(new SwitchMainTabEvent(FRIENDS_TAB_INDEX));
}

/** The app's scan action: scans, then opens what the text is. */
export async function handleScannedCode(context: ViewContext): Promise<void> {
  try {
    const text = await scanQrCode(context);
    if (text === '') return;
    // The lock may have come up while the camera was open.
    await untilUnlocked();
    const scanned = classifyScannedText(text, scanEnvironment());
    switch (scanned.kind) {
      case 'login':
        return await startScanLogin(context, scanned.code);
      case 'group':
        new NativeLinkHandlers(() => rootNavigator(context)).handleJoinGroup({ m: scanned.m });
        return;
      case 'friend':
        return await addFriendThenShowFriends(context, scanned.uid);
      case 'unknownFriendCard':
        showToast(translate('无法识别的名片'));
        return;
      case 'payCode':
        return await handlePayCode(context, scanned.text);
    }
  } catch (error) {
    toastFailure(error);
  }
}
