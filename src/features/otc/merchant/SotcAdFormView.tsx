/*
 * Draws the form for publishing a buy or a sell ad and writes the user's choices into the view
 * model it is given. Text fields are bound to the view model's controllers, and the picker
 * functions open a sheet, wait for the answer and pass it to a setter. The coin is the exception:
 * its choice goes out as an event. A change in the view model redraws the form, and for a floating
 * price a changed input also asks for a new reference price. Local state covers just that price
 * and the two folding sections.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { currencyById, currencyPaymentsTable, loadSotcFluctuationConditionTable, sotcGuaranteeOptions } from '../../../data/static_tables';
import { coinNameByItemId, coinPrecisionByItemId } from '../../../data/static_tables/coins';
import { useListenable, useViewContext, type ViewContext } from '../../../toolkit';
import { TextField } from '../../../toolkit/controllers';
import { showOptionSheet, type AppDialogHandle } from '../../../ui_kit/dialogs';
import { NetworkImageView } from '../../../ui_kit/controls/images';
import { parseIntOr } from '../../../ui_kit/decimal';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { amountInputFormatters, decimalInputFormatters, largeAmountInputFormatters } from '../../../ui_kit/input';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, CircularProgressIndicator, dismissKeyboard, ListRowButton } from '../../../ui_kit/views';
import { ViewState } from '../../../ui_kit/viewmodel';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { followsAvailable, type SotcAdFormViewModel } from '../ad_form/SotcAdFormViewModel';
import { fetchSotcGuidePrice } from '../api';
import { SotcAdCoinChangedEvent } from '../events';
import { ChoiceRow, InputBox, inputStyle, SectionBar, SectionTitle, TickBox } from './adFormParts';
import { BUY_AD_TEXTS, SELL_AD_TEXTS } from './adFormSides';
import { showCurrencyPickerSheet, showOptionPickerSheet } from './pickerSheets';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Stands for no reference price: while one is loading, after a failed request, or when an input is
 * missing. The preview row compares with it to leave out the currency mark, so the hook and the
 * row must share this constant.
 */
const NO_PRICE = '--';

/** Text rows of an option sheet; resolves with the index tapped. */
async function chooseIndex(context: ViewContext, title: string, labels: readonly string[], selectedIndex: number): Promise<number | undefined> {
  // Declared before the rows because their tap handlers refer to it, while the sheet can be opened
  // only once the rows exist. By the time a row is tapped the handle is set.
  let sheet: AppDialogHandle<number> | null = null;
  const items = labels.map((label, index) => (
    <ListRowButton key={index} onTap={() => sheet?.close(index)} child={<span style={{ paddingLeft: space.l, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{label}</span>} />
  ));
  sheet = showOptionSheet<number>(context, items, { title, selectedIndex });
  // Resolves with undefined when no row was chosen. Callers must compare with undefined and not
  // test for truth, as the first row's index is 0.
  return await sheet;
}

/** The reference price of a floating ad, asked again whenever its inputs change; a stale answer is dropped. */
function useReferencePrice(form: SotcAdFormViewModel, side: '1' | '2'): string {
  const [price, setPrice] = useState(NO_PRICE);
  // Null until the configuration gives a multiplier, and no price is asked for while it is.
  const multiplier = form.conf?.fluctuation_num ?? null;
  const request = { side, fluctuation_base: form.fluctuationBase, fluctuation_num: multiplier, item_id: form.coinId, anchored_currency: form.anchoredCurrency };
  // The request object is new on each render, so the effect compares its JSON text instead: the
  // same inputs give the same key and no second request, while another coin or currency gives a
  // new one. A fixed price gives the empty key, which stops the requests. An input added to the
  // request object joins the key by itself.
  const key = form.priceMode === '2' ? JSON.stringify(request) : '';
  useEffect(() => {
    // Clears the price first, so that the price for the former inputs is not shown beside the new
    // ones while the answer is on its way.
    setPrice(NO_PRICE);
    // Checks for null only: a missing base or multiplier leaves the placeholder standing and sends
    // nothing.
    if (key === '' || request.fluctuation_base === null || multiplier === null) return;
    // Belongs to this run of the effect alone. Changing the coin twice quickly starts two
    // requests, but the first run's flag is already false when its answer comes, whichever order
    // they arrive in.
    let current = true;
    fetchSotcGuidePrice(request).then(
      (value) => current && setPrice(value),
      () => current && setPrice(NO_PRICE),
    );
    // Runs when the key changes and when the form goes away. The request itself is not cancelled;
    // only its result is ignored.
    return () => {
      current = false;
    };
    // The request's inputs are in the key.
  }, [key]);
  return price;
}

/**
 * The sell ad's balance line. The balance is shown through formatThousandsPlain, but the button
 * that takes all of it writes the unformatted string into the quantity field, because display
 * grouping does not belong in an input.
 */
function AvailableRow({ form }: { form: SotcAdFormViewModel }) {
  // Listens to the assets store so that a changed balance redraws the row; null is passed when no
  // such store is registered.
  useListenable(lookupStore(AssetsProvider) ?? null);
  const coin = coinNameByItemId(form.coinId);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.s, fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, padding: `${space.xs}px 0` }}>
      <span>{translate('可用')}</span>
      <span data-testid="ad-available" style={{ color: themeCss().textColor }}>{`${formatThousandsPlain(availableBalanceOf(form.coinId))} ${coin}`}</span>
      <span style={{ flex: 1 }} />
      <Tappable as="span" role="button" onClick={() => (form.quantityInput.text = availableBalanceOf(form.coinId))} style={{ color: themeCss().blueColor, cursor: 'pointer' }}>{translate('全部')}</Tappable>
    </div>
  );
}

/**
 * Holds no state of its own: the caller passes the open flag and flips it. The label names what a
 * tap will do, so an open section reads 收起 and a closed one 展开, with the arrow turned half round
 * when open.
 */
function Expander({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <Tappable as="span" role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: rem(fontSizes.small), fontWeight: 400, color: themeCss().blueColor, cursor: 'pointer' }}>
      {translate(expanded ? '收起' : '展开')}
      <span style={{ display: 'flex', transform: expanded ? 'rotate(180deg)' : undefined }}><AssetImage path="assets/images/common/arrow_small_down.png" width={16} height={16} /></span>
    </Tappable>
  );
}

/**
 * Comes after the spread so that it overrides the single-line height. Browsers give a textarea its
 * own font, hence the inherited family.
 */
const textAreaStyle = { ...inputStyle, height: 'auto', padding: `${space.s}px 0`, resize: 'none' as const, fontFamily: 'inherit' };

/** The buy-ad or sell-ad form of the publish page; it only edits its view model. */
export function SotcAdFormView({ form, onOpenMethods }: { form: SotcAdFormViewModel; onOpenMethods: () => void }) {
  const context = useViewContext();
  // The form object stays the same while its fields change, so without this subscription a
  // setter's effect would not be drawn.
  useListenable(form);
  // Folding a section removes its text field but not the text, which lives in the view model's
  // controller and is there again on opening.
  const [termsOpen, setTermsOpen] = useState(false);
  const [usersOpen, setUsersOpen] = useState(false);
  // The wording differs by side, while the layout below is shared except for the balance line and
  // the tick box under the quantity, which a sell ad alone has.
  const texts = form.isBuy ? BUY_AD_TEXTS : SELL_AD_TEXTS;
  const coin = coinNameByItemId(form.coinId);
  const currency = currencyById(form.anchoredCurrency);
  // Empty when the currency is not found; the labels that use it then show no code, and nothing
  // fails.
  const code = (currency?.abbreviate ?? '').toUpperCase();
  const mark = (currency?.mark ?? '').toUpperCase();
  // Price mode 2 is floating, and any other value is drawn as a fixed price.
  const floating = form.priceMode === '2';
  const bases = loadSotcFluctuationConditionTable();
  // Empty for a fixed price, for a table not loaded, and for a base the table does not have.
  const baseName = floating ? (bases?.rows.get(form.fluctuationBase ?? '')?.localizedShowName ?? '') : '';
  // Called for a fixed price too, since hooks must run in the same order on each render; the hook
  // then sends no request. A buy ad asks with side 1 and a sell ad with side 2.
  const price = useReferencePrice(form, form.isBuy ? '1' : '2');
  const periods = sotcGuaranteeOptions(!form.isBuy);
  // The two sides keep the period's id in different fields: a buy ad in guarantee_type, a sell ad
  // in protect_card_type. The lookup below and pickPeriod must both go through this function, or
  // the id stored in the form would not match the option shown.
  const periodIdOf = (option: (typeof periods)[number]) => (form.isBuy ? option.guarantee_type : option.protect_card_type) ?? '';
  // Undefined when no option has the form's id, and the row then shows an empty value.
  const period = periods.find((option) => periodIdOf(option) === form.periodId);
  // The side is part of the test, so quantity mode 2 has no effect on a buy ad. When true, the
  // field is disabled and drawn in the hint colour, and its input formatters are dropped; the tick
  // box switches the mode back to 1.
  const followsQuantity = !form.isBuy && form.quantityMode === '2';
  // Unlike the quantity, this holds for both sides. It disables only the maximum; the minimum
  // stays editable.
  const followsMax = form.maxAmountMode === '2';

  const pickCoin = async () => {
    // These ids are both the sheet's options and the base for the selected position, which is -1
    // when the form has no matching coin.
    const ids = form.coins.map((item) => item.item_id ?? '');
    const chosen = await showOptionPickerSheet(context, ids, ids.indexOf(form.coinId ?? ''));
    // Does not touch the form: the choice is announced as an event, and the coin drawn here
    // changes only once the form's own coin id does. The sheet returns the id itself, not a
    // position.
    if (chosen !== undefined) eventBus.fire(new SotcAdCoinChangedEvent(chosen));
  };
  const pickCurrency = async () => {
    const ids = [...currencyPaymentsTable().keys()];
    // The index marks the current currency by its place in the payments table's key order. The
    // answer is a whole currency entry, so the id is taken from it and not looked up by index.
    const chosen = await showCurrencyPickerSheet(context, { selectedIndex: ids.indexOf(form.anchoredCurrency ?? '') });
    if (chosen) form.setAnchoredCurrency(chosen.currency.currency_id ?? '');
  };
  const pickPriceMode = async () => {
    // Row 0 is the floating price and row 1 the fixed one. The labels, the selected index here and
    // the mapping on the next line depend on that order and must change together; tapping the
    // first row, for example, gives index 0 and so mode 2.
    const index = await chooseIndex(context, translate('请选择定价方式'), [translate('浮动价格'), translate('固定价格')], floating ? 0 : 1);
    if (index !== undefined) form.setPriceMode(index === 0 ? '2' : '1');
  };
  const pickBase = async () => {
    // Copied into an array before the sheet opens, so the index that comes back refers to the same
    // order the labels were made from. Without a table the array is empty and there is nothing to
    // choose.
    const keys = [...(bases?.rows.keys() ?? [])];
    const index = await chooseIndex(context, translate('请选择浮动基础'), keys.map((key) => bases?.rows.get(key)?.localizedShowName ?? ''), keys.indexOf(form.fluctuationBase ?? ''));
    // The index came from a row built from these keys, so the key is there; this is what the
    // non-null mark relies on.
    if (index !== undefined) form.setFluctuationBase(keys[index]!);
  };
  const pickPeriod = async () => {
    // Keeps the order of the periods, as the labels do, so that one index fits both arrays. With a
    // second and third option of ids 2 and 5, tapping the third row gives index 2 and stores 5.
    const ids = periods.map(periodIdOf);
    const index = await chooseIndex(context, translate(texts.periodSheetTitle), periods.map((option) => option.localizedOption ?? ''), ids.indexOf(form.periodId ?? ''));
    if (index !== undefined) form.setPeriod(ids[index]!);
  };

  return (
    <div data-testid={form.isBuy ? 'buy-ad-form' : 'sell-ad-form'} onClick={(event) => event.target === event.currentTarget && dismissKeyboard()} style={{ position: 'relative', height: '100%', overflowY: 'auto', background: themeCss().whiteColor }}>
      <div style={{ padding: `0 ${space.l}px` }}>
        <SectionTitle text={translate(texts.coinTitle)} />
        <ChoiceRow label={translate('币种')} value={coin} onTap={() => pickCoin()} testId="ad-coin-row" />
        <InputBox disabled={followsQuantity}>
          <TextField controller={form.quantityInput} formatters={followsQuantity ? [] : decimalInputFormatters(parseIntOr(coinPrecisionByItemId(form.coinId), 0))} disabled={followsQuantity} inputMode="decimal" placeholder={translate(texts.quantityHint)} aria-label={translate(texts.quantityHint)} style={{ ...inputStyle, color: followsQuantity ? themeCss().hintTextColor : themeCss().textColor }} />
          <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{coin}</span>
        </InputBox>
        {!form.isBuy && (
          <>
            <AvailableRow form={form} />
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <TickBox testId="ad-quantity-follows" ticked={followsQuantity} text={followsAvailable()} onTap={() => form.setQuantityMode(followsQuantity ? '1' : '2')} />
            </div>
          </>
        )}
      </div>
      <SectionBar />
      <div style={{ padding: `0 ${space.l}px` }}>
        <SectionTitle text={translate('计价法币')} />
        <Tappable role="button" data-testid="ad-currency-row" onClick={() => void pickCurrency()} style={{ display: 'flex', alignItems: 'center', gap: space.s, height: 44, padding: `0 ${space.m}px`, borderRadius: 4, background: themeCss().lightFillColor, cursor: 'pointer' }}>
          {currency?.icon ? <NetworkImageView url={currency.icon} width={20} height={20} fit="cover" /> : null}
          <span style={{ flex: 1, fontSize: rem(fontSizes.body), color: themeCss().textColor }}>{code}</span>
          <AssetImage path="assets/images/common/arrow_small_down.png" width={16} height={16} />
        </Tappable>
      </div>
      <SectionBar />
      <div style={{ padding: `0 ${space.l}px` }}>
        <SectionTitle text={translate(texts.priceTitle)} tip={translate(texts.priceTip, [code])} />
        <ChoiceRow label={translate('定价方式')} value={translate(floating ? '浮动价格' : '固定价格')} onTap={() => pickPriceMode()} testId="ad-price-mode" />
        {floating ? (
          <>
            <ChoiceRow label={translate('浮动基础')} tip={translate('为保护您的利益，未获取到相应价格时将为您自动关闭营业')} value={baseName} onTap={() => pickBase()} testId="ad-base-row" />
            <ChoiceRow label={translate('浮动倍率')} tip={translate(texts.multiplierTip)} value={form.conf?.fluctuation_num ?? '1'} valueColor={themeCss().hintTextColor} />
            <ChoiceRow label={translate('价格预览')} value={price === NO_PRICE ? NO_PRICE : `${mark} ${price}`} testId="ad-price-preview" />
          </>
        ) : (
          <>
            <div style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor, marginTop: space.s }}>{translate('固定价格')}</div>
            <InputBox>
              <TextField controller={form.fixedPriceInput} formatters={amountInputFormatters(2)} inputMode="decimal" placeholder={translate('请输入固定价格')} aria-label={translate('请输入固定价格')} style={inputStyle} />
              <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{code}</span>
            </InputBox>
          </>
        )}
      </div>
      <SectionBar />
      <div style={{ padding: `0 ${space.l}px` }}>
        <SectionTitle text={translate('单笔限额')} tip={translate('仅需设置@单笔限额，其他付款币种系统自动换算', [code])} />
        <InputBox>
          <TextField controller={form.minAmountInput} formatters={largeAmountInputFormatters(2)} inputMode="decimal" placeholder={translate('最小额')} aria-label={translate('最小额')} style={inputStyle} />
          <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{code}</span>
        </InputBox>
        <InputBox disabled={followsMax}>
          <TextField controller={form.maxAmountInput} formatters={followsMax ? [] : largeAmountInputFormatters(2)} disabled={followsMax} inputMode="decimal" placeholder={translate('最大额')} aria-label={translate('最大额')} style={{ ...inputStyle, color: followsMax ? themeCss().hintTextColor : themeCss().textColor }} />
          <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{code}</span>
        </InputBox>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TickBox testId="ad-max-follows" ticked={followsMax} text={followsAvailable()} onTap={() => form.setMaxAmountMode(followsMax ? '1' : '2')} />
        </div>
      </div>
      <SectionBar />
      <Tappable role="button" data-testid="ad-methods-row" onClick={onOpenMethods} style={{ display: 'flex', alignItems: 'center', gap: space.s, padding: `${space.l}px`, cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.large), fontWeight: 600, color: themeCss().textColor }}>{translate(texts.methodsTitle)}</span>
        {form.chosenCurrencies.map((id) => (
          <NetworkImageView key={id} url={currencyPaymentsTable().get(id)?.currency.icon ?? ''} width={20} height={20} fit="cover" />
        ))}
        <span style={{ display: 'flex', transform: 'rotate(-90deg)' }}><AssetImage path="assets/images/common/down_arrow2.png" width={14} height={14} /></span>
      </Tappable>
      <SectionBar />
      <div style={{ padding: `0 ${space.l}px` }}>
        <Tappable role="button" data-testid="ad-period-row" onClick={() => void pickPeriod()} style={{ cursor: 'pointer' }}>
          <SectionTitle text={translate(texts.periodTitle)} tip={translate(texts.periodTip)} trailing={<span style={{ fontSize: rem(fontSizes.body), fontWeight: 400, color: themeCss().blueColor }}>{period?.localizedOption ?? ''}</span>} />
        </Tappable>
      </div>
      <SectionBar />
      <div style={{ padding: `0 ${space.l}px` }}>
        <SectionTitle text={translate('交易条款(选填)')} trailing={<Expander expanded={termsOpen} onTap={() => setTermsOpen(!termsOpen)} />} />
        {termsOpen && (
          <InputBox>
            <TextField controller={form.termsInput} multiline rows={5} maxLength={200} placeholder={translate('交易条款将在用户下单前展示，最大200字符')} aria-label={translate('交易条款(选填)')} style={textAreaStyle} />
          </InputBox>
        )}
      </div>
      <SectionBar />
      <div style={{ padding: `0 ${space.l}px ${space.xl}px` }}>
        <SectionTitle text={translate('用户限制(选填)')} trailing={<Expander expanded={usersOpen} onTap={() => setUsersOpen(!usersOpen)} />} />
        {usersOpen && (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {(['1', '2', '3'] as const).map((limit) => (
              <TickBox key={limit} round ticked={form.accessLimit === limit} onTap={() => form.setAccessLimit(limit)} text={translate(limit === '1' ? '不限制' : limit === '2' ? '指定可见用户，仅这些用户可见' : '指定不可见用户，除了这些用户都可见')} />
            ))}
            {form.accessLimit !== '1' && (
              <InputBox>
                <TextField controller={form.userIdsInput} multiline rows={5} placeholder={translate('请输入用户的UID，以空格分割，例：12345 54321')} aria-label={translate('用户限制(选填)')} style={textAreaStyle} />
              </InputBox>
            )}
          </div>
        )}
      </div>
      {form.viewState === ViewState.Busy && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: themeCss().transparentColor }}>
          <CircularProgressIndicator color={themeCss().activityIndicatorColor} />
        </div>
      )}
    </div>
  );
}
