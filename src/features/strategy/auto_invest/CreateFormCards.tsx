/*
 * Draws the cards of the form that creates a plan: its name, its coins with their amounts, and its
 * cycle, hour and balance. The cards keep no form data themselves; they read the screen state and
 * its view model and send every tap back to that state. Only two parts subscribe to something on
 * their own: a coin row to its amount input, and the balance row to the assets store. Other
 * changes become visible when the owner of the state redraws the cards. Several rows switch from a
 * fixed single line to a wrapping layout when the text is larger than the design's.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { coinByItemId, coinNameByItemId } from '../../../data/static_tables';
import { TextField } from '../../../toolkit/controllers';
import { wholeNumberInputFormatters } from '../../../ui_kit/input';
import { useListenable } from '../../../toolkit/hooks';
import { CoinLogoView } from '../../../ui_kit/controls';
import { groupedOrAbbreviated } from '../../../ui_kit/format';
import { fontSizes, fontWeights, radii, space, themeCss, rem, useTextAboveDesign, useTextCut } from '../../../ui_kit/theme';
import { AssetImage, GradientButton } from '../../../ui_kit/views';
import { AssetsProvider, balancesByItemId } from '../../wallet_core';
import { breakableName } from '../planTexts';
import type { AutoInvestScreenState } from './AutoInvestScreenState';
import { limitOfCoin } from './AutoInvestViewModel';
import type { ChosenCoin } from './ChosenCoin';
import { Tappable } from '../../../ui_kit/views/Tappable';

// Whole USDT.
export const AMOUNT_FORMATTERS = wholeNumberInputFormatters({ digits: 20 });

/**
 * The whole card reacts to a tap when a handler is given, and only then shows the pointer cursor.
 * The name card uses this; the other cards leave it out because they hold controls of their own.
 */
function FormCard({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ background: themeCss().lightFillColor, borderRadius: radii.m, padding: space.l, cursor: onTap ? 'pointer' : undefined }}>
      {children}
    </div>
  );
}

/**
 * A function and not a constant, so that the colour and the text size are read at each render and
 * follow the current theme.
 */
const titleStyle = () => ({ fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor });

/**
 * "策略名称" with the current name; a tap edits it. At the design's text size a long name ends in an
 * ellipsis after any character; at a larger one it is shown whole, under the title when it has no room beside it.
 */
export function NameCard({ state }: { state: AutoInvestScreenState }) {
  const css = themeCss();
  const largeText = useTextAboveDesign();
  const nameCut = useTextCut();
  // The title never shrinks. The name takes the rest of the line, and the minimum width of 0 on
  // their container lets it become narrower than its content, which the ellipsis needs. When the
  // text is larger the container may wrap instead, and the name is passed without the extra break
  // points.
  return (
    <FormCard testId="auto-invest-name-card" onTap={() => state.editName()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: largeText ? 'wrap' : undefined, alignItems: 'center', justifyContent: 'space-between', columnGap: space.s }}>
          <span style={{ ...titleStyle(), flex: 'none' }}>{translate('策略名称')}</span>
          <span data-testid="auto-invest-plan-name" style={{ flex: '1 1 auto', textAlign: 'end', color: css.secondaryTextColor, fontSize: rem(fontSizes.body), ...nameCut }}>
            {largeText ? state.viewModel.name : breakableName(state.viewModel.name)}
          </span>
        </div>
        <AssetImage path="assets/images/common/ic_edit.png" width={16} height={16} />
      </div>
    </FormCard>
  );
}

/**
 * One coin with its amount field, a remove button and, below them, its error. The text typed lives
 * in the coin's own controller, so it survives a redraw of the card.
 */
function CoinRow({ state, coin }: { state: AutoInvestScreenState; coin: ChosenCoin }) {
  // Redraws this row when its amount changes, without depending on a redraw of the whole card.
  useListenable(coin.input);
  const css = themeCss();
  const name = coinNameByItemId(coin.itemId);
  // The minimum only feeds the field's hint. A coin without a limit leaves that place in the hint
  // empty and can still be typed into.
  const min = limitOfCoin(state.viewModel.limits, coin.itemId)?.min_market_trade ?? '';
  // Errors are kept per entry, not per item id, so a coin that was removed and added again does
  // not show the error of its former entry.
  const error = state.errors.get(coin);
  // At a larger text the amount and its unit take the next line once the coin leaves them too little room for the hint's minimum.
  const largeText = useTextAboveDesign();
  // At the design's size the box is exactly 44 px high and the coin name takes 52 px, so the
  // amounts of all rows start at the same place. With larger text both become minimums, and the
  // amount part asks for 9em before it shares the line: if the name leaves less than that, it
  // wraps to the next line and the box grows.
  return (
    <div data-testid="auto-invest-coin-row" style={{ marginTop: space.m }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: space.s }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexWrap: largeText ? 'wrap' : undefined,
            alignItems: 'center',
            gap: space.s,
            minHeight: 44,
            height: largeText ? undefined : 44,
            boxSizing: 'border-box',
            padding: largeText ? `${space.xs}px ${space.m}px` : `0 ${space.m}px`,
            background: css.whiteColor,
            border: `1px solid ${css.borderColor}`,
            borderRadius: radii.s,
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: space.s, flex: 'none' }}>
            <CoinLogoView symbol={name} url={coinByItemId(coin.itemId)?.coin_url} size={20} />
            <span style={{ width: largeText ? undefined : 52, minWidth: 52, flex: 'none', fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, color: css.textColor }}>{name.toUpperCase()}</span>
          </span>
          <span style={{ flex: largeText ? '1 1 9em' : 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: space.s, fontSize: rem(fontSizes.body) }}>
            <TextField
              controller={coin.input}
              formatters={AMOUNT_FORMATTERS}
              inputMode="numeric"
              placeholder={`${translate('起始定投')} ${min} USDT`}
              aria-label={`${translate('定投金额')} ${name.toUpperCase()}`}
              style={{ flex: 1, minWidth: 0, width: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.body), color: css.textColor }}
            />
            <span style={{ fontSize: rem(fontSizes.body), color: css.textColor }}>USDT</span>
          </span>
        </div>
        <Tappable as="span" role="button" aria-label={`${translate('删除')} ${name.toUpperCase()}`} onClick={() => state.removeCoin(coin)} style={{ display: 'flex', cursor: 'pointer' }}>
          <AssetImage path="assets/images/common/ic_remove.png" width={20} height={20} />
        </Tappable>
      </div>
      {error !== undefined && <div style={{ textAlign: 'end', color: css.fallColor, fontSize: rem(fontSizes.caption), marginTop: space.xs }}>{error}</div>}
    </div>
  );
}

/** "币种配置": one row per coin and "新增币种". */
export function CoinConfigCard({ state }: { state: AutoInvestScreenState }) {
  // Rows are keyed by the entry's own key, not by its index or item id. Removing the first of
  // three coins therefore leaves the other two rows with their own fields, and does not shift them
  // onto each other's.
  return (
    <FormCard testId="auto-invest-coin-card">
      <div style={titleStyle()}>{translate('币种配置')}</div>
      {state.viewModel.coins.map((coin) => (
        <CoinRow key={coin.key} state={state} coin={coin} />
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: space.l }}>
        <GradientButton
          height={34}
          fontSize={fontSizes.body}
          padding={`0 ${space.l}px`}
          onTap={() => state.pickCoins()}
          child={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: space.xs, color: themeCss().whiteColor }}>
              <AssetImage path="assets/images/common/add3.png" width={16} height={16} tint={themeCss().whiteColor} />
              {translate('新增币种')}
            </span>
          }
        />
      </div>
    </FormCard>
  );
}

/**
 * A box of fixed size, 190 by 38 px, that puts its children at its two ends. With a handler it is
 * announced as a button; grey marks a value that can only be read, and drops the border.
 */
function ValueBox({ children, onTap, grey = false, testId }: { children: ReactNode; onTap?: () => void; grey?: boolean; testId?: string }) {
  const css = themeCss();
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        width: 190,
        height: 38,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${space.m}px`,
        boxSizing: 'border-box',
        background: grey ? css.disabledFillColor : css.whiteColor,
        border: grey ? 'none' : `1px solid ${css.borderColor}`,
        borderRadius: radii.s,
        fontSize: rem(fontSizes.body),
        color: css.textColor,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The label stands at one end and the value box at the other; since the boxes share one width,
 * they line up below each other.
 */
function ConfigRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: space.m }}>
      <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{label}</span>
      {children}
    </div>
  );
}

/** The available USDT of the balance account: "0" without assets. */
export function availableUsdtText(itemId: string): string {
  // The store, its assets and the balance list can each be absent, for instance before assets have
  // been loaded; any of these leads to the "0" below instead of an error.
  const remain = lookupStore(AssetsProvider)?.assets?.remain;
  // A missing account and an account whose figure is null are treated alike, both as "0". A figure
  // that is present goes to the formatter unchanged.
  const over = (remain ? balancesByItemId(remain).get(itemId)?.over : null) ?? '0';
  return groupedOrAbbreviated(over);
}

function AvailableRow({ state }: { state: AutoInvestScreenState }) {
  // The figure is read from the store during the render, so this subscription is what keeps it
  // current when the assets change. If there is no store yet, there is nothing to listen to.
  useListenable(lookupStore(AssetsProvider) ?? undefined);
  const css = themeCss();
  // At a larger text the deposit link goes under the figure, at the end, once the line has no room for it.
  const largeText = useTextAboveDesign();
  // Dividing the gap by the caption size expresses it in em: at the design's size it equals
  // space.xs, and with text one and a half times as large it is one and a half times as wide. The
  // deposit link grows to fill the rest of the line but does not shrink, so its text keeps its
  // full width.
  return (
    <div style={{ display: 'flex', flexWrap: largeText ? 'wrap' : undefined, alignItems: 'center', rowGap: space.xs, marginTop: space.l, fontSize: rem(fontSizes.caption) }}>
      <span style={{ color: css.secondaryTextColor }}>{translate('余额可用')}</span>
      {/* The gap grows with the text: a larger one would read the label and the figure as one word. */}
      <span data-testid="auto-invest-available" style={{ marginInlineStart: `${space.xs / fontSizes.caption}em`, color: css.textColor }}>{`${availableUsdtText(state.viewModel.baseItemId)}  USDT`}</span>
      <Tappable as="span" role="button" onClick={() => state.openDeposit()} style={{ flex: '1 0 auto', marginInlineStart: space.m, textAlign: 'end', color: css.blueColor, cursor: 'pointer' }}>
        {translate('去充值')}
      </Tappable>
    </div>
  );
}

/**
 * One element shared by both boxes that open a picker. It can be built once at load because it
 * takes no colour or text size from the theme.
 */
const dropDown = <AssetImage path="assets/images/common/arrow_small_down.png" width={12} height={12} />;

/** "策略配置": cycle, trigger hour, the amount per cycle and the available USDT. */
export function StrategyConfigCard({ state }: { state: AutoInvestScreenState }) {
  const vm = state.viewModel;
  const { cycles, details } = state.cycleLabels;
  // The cycle is an index into the cycle names, and the detail an index into the list belonging to
  // that cycle. Cycle 0 has no detail, so its name stands alone; cycle 1 with detail 2 gives
  // cycles[1] directly followed by details[1][2]. An index outside the labels adds nothing to the
  // text.
  const cycleText = `${cycles[vm.cycle.cycle] ?? ''}${vm.cycle.cycle === 0 ? '' : (details[vm.cycle.cycle]?.[vm.cycle.detail] ?? '')}`;
  // The cycle and the hour open pickers through the state. The amount per cycle has no handler, as
  // it is taken from the view model and cannot be entered here; the coin rows are where amounts
  // are typed.
  return (
    <FormCard testId="auto-invest-strategy-card">
      <div style={titleStyle()}>{translate('策略配置')}</div>
      <ConfigRow label={translate('定投周期')}>
        <ValueBox testId="auto-invest-cycle" onTap={() => state.pickCycle()}>
          <span>{cycleText}</span>
          {dropDown}
        </ValueBox>
      </ConfigRow>
      <ConfigRow label={translate('触发时间')}>
        <ValueBox testId="auto-invest-hour" onTap={() => state.pickTriggerHour()}>
          <span>{state.hourLabels[vm.triggerHour]}</span>
          {dropDown}
        </ValueBox>
      </ConfigRow>
      <ConfigRow label={translate('每期金额')}>
        <ValueBox grey testId="auto-invest-cycle-amount">
          <span>{vm.cycleAmount}</span>
          <span>USDT</span>
        </ValueBox>
      </ConfigRow>
      <AvailableRow state={state} />
    </FormCard>
  );
}
