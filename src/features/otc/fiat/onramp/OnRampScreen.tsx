/*
 * Lets the user choose a coin, a fiat currency, an amount and a provider, then opens the result
 * page with the payment link the backend returned. The choice of coin and provider is kept in the
 * state class, while the amount and currency belong to the home view model passed in as a prop.
 * Rendering first makes sure a coin is chosen and then derives the offer, provider list and
 * minimum from it. Buying runs strictly in order: login, amount, deposit address, payment link,
 * result page; a step that fails shows a message or asks for login and ends the purchase.
 */
import { eventBus, LoginRequiredEvent } from '../../../../core/events';
import { translate } from '../../../../core/i18n';
import { currentSession } from '../../../../core/session';
import { lookupStore } from '../../../../core/stores';
import { AppConfigProvider, coinNameByItemId, currencyById, onRampProviderIcon } from '../../../../data/static_tables';
import { ComponentState, useListenable, useViewState } from '../../../../toolkit';
import { TextField } from '../../../../toolkit/controllers';
import { Navigator, pageRoute } from '../../../../toolkit/navigator';
import { showToast } from '../../../../toolkit/overlay';
import { NetworkImageView, PaymentMethodIcon } from '../../../../ui_kit/controls/images';
import { showLoadingDialog } from '../../../../ui_kit/dialogs';
import { toastFailure } from '../../../../ui_kit/failure';
import { amountInputFormatters } from '../../../../ui_kit/input';
import { openExternalUrl } from '../../../../ui_kit/links';
import { fontSizes, fontWeights, radii, space, themeCss, rem, useTextAboveDesign, useWholeLabel } from '../../../../ui_kit/theme';
import { AssetImage, dismissKeyboard, GradientButton } from '../../../../ui_kit/views';
import type { SotcHomeViewModel } from '../../home/SotcHomeViewModel';
import { pickCoinItem, pickFiatCurrency } from '../fiatPickers';
import { fetchOnRampDepositAddress, fetchThirdPaymentUrl } from './onRampApi';
import { compareOnRampUrls } from './onRampClientUrl';
import { OnRampResultScreen } from './OnRampResultScreen';
import { firstProviderOf, onRampChain, onRampMinimumDeposit, onRampOffers, onRampProviderDisplayName, onRampProviderRow, providersOf } from './onRampRules';
import { ItemCoinLogo } from '../../../../ui_kit/controls/images';
import { Tappable } from '../../../../ui_kit/views/Tappable';

export interface OnRampScreenProps {
  readonly home: SotcHomeViewModel;
}

/**
 * Keeps the choices that belong to this tab alone. Amount and currency are read from the home
 * model when needed, so they are not copied here and cannot drift apart from it.
 */
class OnRampScreenState extends ComponentState<OnRampScreenProps> {
  /**
   * Null until an offer is available. While the offer table is empty it stays null, and the next
   * render tries again.
   */
  selectedItemId: string | null = null;
  /**
   * A name taken from the offer's comma-separated payment list; null when the offer lists no
   * provider.
   */
  selectedProvider: string | null = null;

  get purchase() {
    return this.props.home.purchase;
  }

  /** The first offer decides until the user chooses. */
  ensureInitialChoice(): void {
    // Called on each render, so without this guard the first offer would replace the user's own
    // choice every time the screen is drawn.
    if (this.selectedItemId !== null) return;
    const first = onRampOffers()[0];
    if (!first) return;
    // Assigned without setState because this runs during rendering, before the same render reads
    // the values. An offer with payment "moonpay,itez" preselects "moonpay".
    this.selectedItemId = first.item_id;
    this.selectedProvider = firstProviderOf(first);
  }

  /**
   * Looked up on each access rather than stored, so it follows the selected coin by itself. Null
   * when no shown offer has that coin, which the rules functions accept.
   */
  get offer() {
    return onRampOffers().find((o) => o.item_id === this.selectedItemId) ?? null;
  }

  selectProvider(name: string): void {
    dismissKeyboard();
    this.setState(() => (this.selectedProvider = name));
  }

  async pickCoin(): Promise<void> {
    dismissKeyboard();
    const offers = onRampOffers();
    const chosen = await pickCoinItem(this.context, offers.map((o) => o.item_id ?? ''), this.selectedItemId);
    // Undefined means nothing was picked, so the coin and provider stay as they were.
    if (chosen === undefined) return;
    this.setState(() => {
      // Coin and provider change in one update: a provider left over from the previous coin may
      // not be in the new offer's list, and then no row would appear checked.
      this.selectedItemId = chosen;
      // Of several offers of the coin the last one decides.
      for (const o of offers) if (o.item_id === chosen) this.selectedProvider = firstProviderOf(o);
    });
  }

  async pickCurrency(): Promise<void> {
    dismissKeyboard();
    const home = this.props.home;
    const chosen = await pickFiatCurrency(this.context, home.selectedCurrencyId);
    // Picking the current currency again ends here too, so the filters are not rewritten and no
    // change is flagged.
    if (chosen === undefined || chosen === home.selectedCurrencyId) return;
    home.selectCurrency(chosen);
    // The order filters for buying and selling take the same currency as the home model. Each one
    // writes its parameters after its currency is set, so the written values already include the
    // new choice.
    for (const filter of [home.buyFilter, home.sellFilter]) {
      filter.setCurrency(chosen);
      filter.writeParams();
    }
    // Set last, once the model and both filters agree on the new currency.
    home.currencyChanged = true;
  }

  /**
   * The address is fetched before the link because the link request carries it. Once the loading
   * dialog is open, each way out has to close it, including the early returns; a new exit added
   * below must do the same, or the dialog stays over the screen.
   */
  async onBuy(): Promise<void> {
    dismissKeyboard();
    // Comes before the amount check, so a user without a session is asked to log in even when the
    // field is empty. A missing session counts as logged out.
    if (!currentSession()?.isLoggedIn) return eventBus.fire(new LoginRequiredEvent());
    const amount = this.purchase.amountInput.text;
    if (amount === '') {
      showToast(translate('请输入购买金额'));
      return;
    }
    const loading = showLoadingDialog(this.context);
    const coin = coinNameByItemId(this.selectedItemId);
    // The backend gets the currency as an upper-case abbreviation; an unknown currency id gives an
    // empty string.
    const currency = (currencyById(this.props.home.selectedCurrencyId)?.abbreviate ?? '').toUpperCase();
    const provider = this.selectedProvider ?? '';
    // The chain depends on the provider as well as on the coin: itez with USDT asks for a trc20
    // address even when the offer names another chain. A failed request becomes an empty address,
    // so it ends in the same message as an account without one.
    const address = await fetchOnRampDepositAddress(onRampChain(this.selectedProvider, coin, this.offer), this.selectedItemId).catch(() => '');
    if (address === '') {
      showToast(translate('获取充币地址失败'));
      loading.close();
      return;
    }
    let serverUrl: string;
    try {
      serverUrl = await fetchThirdPaymentUrl({ paymentCode: provider, symbol: coin, amount, currency, address });
    } catch (error) {
      loading.close();
      toastFailure(error);
      return;
    }
    // Not awaited, because the comparison serves development builds and must not delay the
    // purchase. Its result is not used: the link opened below is the server's.
    void compareOnRampUrls({ provider, coin, amount, currency, address, fallback: onRampProviderRow(provider)?.link ?? '' }, serverUrl);
    loading.close();
    // A blank link is a normal answer for a choice the backend does not serve, so it gets its own
    // message instead of the error toast.
    if (serverUrl.trim() === '') {
      showToast(translate('暂不支持'));
      return;
    }
    const itemId = this.selectedItemId ?? '';
    // The push is not awaited, so onBuy ends without waiting for the opened page to return a
    // result.
    void Navigator.of(this.context).push(pageRoute(() => <OnRampResultScreen url={serverUrl} providerName={this.selectedProvider} address={address} itemId={itemId} />));
  }
}

const label = (text: string) => <div style={{ margin: `${space.l}px 0 ${space.s}px`, fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor }}>{translate(text)}</div>;
const grey = { display: 'flex', alignItems: 'center', gap: space.s, height: 48, padding: `0 ${space.m}px`, borderRadius: radii.s, background: themeCss().lightFillColor } as const;
/**
 * React elements are immutable, so this single arrow can stand in both the currency and the coin
 * picker.
 */
const triangle = <AssetImage path="assets/images/common/arrow_small_down.png" width={12} height={12} />;

/** The OTC home's "三方支付" tab: buy a coin through an on-ramp provider into the own deposit address. */
export function OnRampScreen(props: OnRampScreenProps) {
  const state = useViewState(() => new OnRampScreenState(props), props);
  // Currency and amount live in these two models, not in the state class, so their changes have to
  // be listened to here for the screen to redraw.
  useListenable(props.home);
  useListenable(props.home.purchase);
  // Must run before the lookups below: on the first render they would otherwise find no coin, and
  // the minimum and provider list would be empty.
  state.ensureInitialChoice();
  const currency = currencyById(props.home.selectedCurrencyId);
  const coin = coinNameByItemId(state.selectedItemId);
  // Counted in the coin, not in the fiat currency of the amount field, and shown as a hint under
  // the button. It is 0 when no chain configuration matches the coin and the offer's chain.
  const minimum = onRampMinimumDeposit(state.selectedItemId, state.offer);
  // A function, so the address is read at the tap and not at render time; configuration that
  // arrives after the first draw is still picked up.
  const questionUrl = () => lookupStore(AppConfigProvider)?.initialData?.common_config?.static_source_url_conf?.question_url ?? '';
  // A larger text keeps the heading's labels whole and lets its row wrap instead.
  const whole = useWholeLabel();
  // Null at the design's text size: spreading null into a style adds nothing, so the row keeps its
  // single line.
  const wraps = useTextAboveDesign() ? ({ flexWrap: 'wrap', rowGap: space.xs } as const) : null;
  return (
    <div data-testid="on-ramp" style={{ padding: `0 ${space.l}px ${space.xl}px`, background: themeCss().whiteColor, minHeight: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: space.l, ...wraps }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: space.s, ...wraps }}>
          <span style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: themeCss().textColor, ...whole }}>{translate('充值货币')}</span>
          <AssetImage path="assets/images/third_pay/message.png" width={14} height={14} />
          <Tappable as="span" role="button" onClick={() => showToast(translate('如果您已经转账成功但超过了预计到账时间,请联系客服'), { duration: 4300 })} style={{ fontSize: rem(13), color: themeCss().blueColor, textDecoration: 'underline', cursor: 'pointer' }}>{translate('充值未到账?')}</Tappable>
        </span>
        <Tappable as="span" role="button" onClick={() => void openExternalUrl(questionUrl())} style={{ display: 'flex', alignItems: 'center', gap: space.xs, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, cursor: 'pointer', ...whole }}>
          {translate('常见问题')}
          <AssetImage path="assets/images/third_pay/tip.png" width={14} height={14} />
        </Tappable>
      </div>
      {label('购买金额')}
      <div style={grey}>
        <TextField controller={props.home.purchase.amountInput} formatters={amountInputFormatters(2)} inputMode="decimal" placeholder={translate('请输入购买金额')} aria-label={translate('购买金额')} style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.title), color: themeCss().textColor }} />
        <Tappable as="span" role="button" data-testid="on-ramp-currency" onClick={() => void state.pickCurrency()} style={{ display: 'flex', alignItems: 'center', gap: space.xs, cursor: 'pointer' }}>
          {currency?.icon ? <NetworkImageView url={currency.icon} width={18} height={18} fit="contain" /> : null}
          <span style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{(currency?.abbreviate ?? '').toUpperCase()}</span>
          {triangle}
        </Tappable>
      </div>
      {label('购买币种')}
      <div style={grey}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{coin}</span>
        <Tappable as="span" role="button" data-testid="on-ramp-coin" onClick={() => void state.pickCoin()} style={{ display: 'flex', alignItems: 'center', gap: space.xs, cursor: 'pointer' }}>
          <ItemCoinLogo itemId={state.selectedItemId} size={18} />
          <span style={{ fontSize: rem(fontSizes.body), color: themeCss().blueColor }}>{coin}</span>
          {triangle}
        </Tappable>
      </div>
      {label('购买方式')}
      {providersOf(state.offer).map((name) => {
        // Matched without regard to case. A provider missing from the table is still listed and
        // selectable, under its raw name from the offer.
        const row = onRampProviderRow(name);
        return (
          <Tappable key={name} role="button" data-testid={`on-ramp-provider-${name}`} onClick={() => state.selectProvider(name)} style={{ display: 'flex', alignItems: 'center', gap: space.m, padding: '10px 0', cursor: 'pointer' }}>
            <AssetImage path={name === state.selectedProvider ? 'assets/images/third_pay/checked.png' : 'assets/images/third_pay/unchecked.png'} width={16} height={16} />
            <span style={{ width: 24, height: 24, borderRadius: 12, overflow: 'hidden' }}><PaymentMethodIcon method={{ name }} url={onRampProviderIcon(name)} size={24} /></span>
            <span style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{row ? onRampProviderDisplayName(row) : name}</span>
          </Tappable>
        );
      })}
      <div style={{ marginTop: space.xl }}>
        <GradientButton onTap={() => state.onBuy()} child={<span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: space.s, color: themeCss().whiteColor, fontSize: rem(fontSizes.large) }}><AssetImage path="assets/images/cash_exchange/lightning.png" width={16} height={16} />{translate('购买')}</span>} />
      </div>
      <div style={{ marginTop: space.l, fontSize: rem(fontSizes.caption), lineHeight: 1.6, color: themeCss().secondaryTextColor }}>{translate('您即将离开__brand_short__平台并经由第三方外部链接跳转至新的浏览器窗口，通过此链接访问的平台并非__brand_short__所属，页面风险均由用户自行承担。')}</div>
      <div style={{ marginTop: space.s, fontSize: rem(fontSizes.caption), color: themeCss().secondaryTextColor }}>{translate('最小充币数量 @ @', [minimum.toFixed(), coin])}</div>
    </div>
  );
}
