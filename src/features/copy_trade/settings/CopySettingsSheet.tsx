/*
 * Renders the form in which a user starts, edits or ends a copy of a trader, and opens it as a
 * bottom sheet. A state object owns one CopySettingsModel; the inputs write into the model's text
 * controllers, the mode tabs call its setMode, and the sheet redraws when the model notifies.
 * Saving hands the model's request function to followTrader, stopping goes through stopCopying,
 * and each closes the sheet from its completion callback. The small components below the state
 * class hold no form data of their own, so the model is the one place where a save reads its
 * values.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { TextField, type TextEditingController } from '../../../toolkit/controllers';
import type { TextInputFormatter } from '../../../toolkit/controllers/textInputFormatter';
import { useListenable } from '../../../toolkit/hooks';
import { CustomPaint } from '../../../toolkit/painting';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { toastFailure } from '../../../ui_kit/failure';
import { amountInputFormatters } from '../../../ui_kit/input';
import { TrianglePainter } from '../../../ui_kit/painters';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { useTapGuard } from '../../../ui_kit/views/useTapGuard';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { decimalInputFormatters } from '../../contract';
import { copyTradeShell } from '../copyTradeServices';
import type { CopyTraderEntity, MyCopyTraderEntity } from '../entities/copyRecords';
import { oneLineCut, RoundAvatar } from '../views/traderViews';
import { copyFollowKey, followTrader, stopCopying } from './copyActions';
import { CopySettingsModel } from './CopySettingsModel';
import { chipPercent, CopyMode, copyModeLabel, profitShareText, STOP_LOSS_CHIPS, TAKE_PROFIT_CHIPS } from './copySettingsRules';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Either field may be null. The model takes its prefill, its trader id and the header from them,
 * preferring the row to the record.
 */
export interface CopySettingsSheetProps {
  /**
   * Fills the form only when its is_follow is '1'; for a trader not yet followed the inputs start
   * blank and the mode stays at fixed ratio.
   */
  readonly trader: CopyTraderEntity | null;
  /**
   * Being non-null is what makes the model's `editing` true, and with it the stop button appears.
   * Its settings are prefilled without looking at is_follow.
   */
  readonly myTrader: MyCopyTraderEntity | null;
}

/**
 * Keyed by the enum's values, so a new CopyMode needs an entry here before ModeSwitch can explain
 * it. The Chinese text is itself the key given to translate, so rewording it also changes the
 * lookup.
 */
const EXPLANATIONS = {
  [CopyMode.FixedRatio]: '说明 : 系统会按照您的资产余额和交易员的资产余额的比例，进行下单, 例如 交易员开仓本金为 100 USDT，您设置3倍，那么您下单100*3=300 USDT。',
  [CopyMode.FixedAmount]: '说明 : 无论交易员下单多少金额, 您的下单保证金均为固定跟单金额',
};

/** "跟单设置": starts, changes or stops following a trader. */
export class CopySettingsSheetState extends ComponentState<CopySettingsSheetProps> {
  /**
   * This initializer reads this.props, so the base constructor must have set them by then. The
   * model takes the props once, here, and nothing in this class refills it afterwards, so what the
   * user has typed is not overwritten by a later render.
   */
  readonly model = new CopySettingsModel(this.props.trader, this.props.myTrader);

  /**
   * The request is passed as a function so that it is built inside the action's run step: an empty
   * ratio, amount or margin cap fails there, before copyTrader is called. The completion callback
   * can also run after a check of a lost answer, when the sheet may already be gone, hence the
   * test of `mounted` before closing.
   */
  async submit(): Promise<void> {
    await followTrader(this.context, this.model.traderId, () => this.model.request(), () => this.mounted && closeOwnRoute(this.context));
  }

  /**
   * stopCopying asks for confirmation first. If the user declines, it returns false without
   * running the callback, so the sheet stays open with its inputs as they were.
   */
  async cancelCopy(): Promise<void> {
    await stopCopying(this.context, this.model.traderId, () => closeOwnRoute(this.context));
  }

  /**
   * Nothing awaits this call, so a rejected promise is caught here and turned into a toast;
   * otherwise it would end as an unhandled rejection.
   */
  openAgreement(): void {
    copyTradeShell().openH5Page('/#/user-agreement').catch(toastFailure);
  }

  /**
   * The state created the model, so it also releases it; the model in turn disposes its five text
   * controllers, and none of the inputs may be used after this.
   */
  override dispose(): void {
    this.model.dispose();
  }
}

/**
 * A bordered decimal input. The suffix appears only beside a non-empty text: "50" is followed by
 * USDT, while an empty box shows just its hint. Children, such as the percent sign and the clear
 * action of a RiskRow, are shown in both cases.
 */
function InputBox({ controller, formatters, hint, suffix, label, onChanged, children }: {
  controller: TextEditingController;
  formatters: TextInputFormatter[];
  hint: string;
  /**
   * The accessible name, kept apart from the hint because the ratio box's hint also carries the
   * allowed range.
   */
  label: string;
  suffix?: string;
  onChanged?: (text: string) => void;
  children?: ReactNode;
}) {
  // The suffix depends on the controller's text, and the model does not notify when a text
  // changes. Without this subscription the suffix would not follow typing, nor a text written by
  // code.
  useListenable(controller);
  const css = themeCss();
  return (
    <div style={{ flex: 1, minWidth: 0, height: 40, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', borderRadius: radii.s, border: `1px solid ${css.borderColor}` }}>
      <TextField
        controller={controller}
        formatters={formatters}
        inputMode="decimal"
        placeholder={hint}
        aria-label={label}
        onChanged={onChanged}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: css.transparentColor, fontSize: rem(fontSizes.body), color: css.textColor }}
      />
      {suffix !== undefined && controller.text !== '' && <span style={{ fontSize: rem(fontSizes.small), color: css.textColor }}>{suffix}</span>}
      {children}
    </div>
  );
}

/**
 * Values are fractions, shown as percents: '0.25' times 100 gives the label "25%" and a test id
 * ending in "-25". onTap receives the raw '0.25', so the caller has to convert it before writing
 * it into an input.
 */
function PercentChips({ values, onTap, testId }: { values: readonly string[]; onTap: (value: string) => void; testId: string }) {
  const css = themeCss();
  return (
    <div style={{ display: 'flex', gap: space.s, marginTop: space.s, flexWrap: 'wrap' }}>
      {values.map((value) => (
        <Tappable as="span" key={value} role="button" data-testid={`${testId}-${chipPercent(value)}`} onClick={() => onTap(value)} style={{ padding: '4px 10px', borderRadius: radii.s, background: css.lightFillColor, fontSize: rem(fontSizes.caption), color: css.textColor, cursor: 'pointer' }}>
          {`${chipPercent(value)}%`}
        </Tappable>
      ))}
    </div>
  );
}

/**
 * One risk limit, set by typing, by a chip or by clearing. Chips and clearing write straight to
 * the controller: '0.9' becomes "90", and clearing leaves an empty text, which the request sends
 * as an empty rate. onChanged is passed for typed text; the stop-loss row uses it to turn "150"
 * into "100", and the request applies the same ceiling again. Title and hint arrive as
 * untranslated keys.
 */
function RiskRow({ title, input, hint, chips, testId, onChanged }: { title: string; input: TextEditingController; hint: string; chips: readonly string[]; testId: string; onChanged?: (text: string) => void }) {
  const css = themeCss();
  return (
    <div style={{ marginTop: space.m }}>
      <div style={{ fontSize: rem(fontSizes.small), color: css.textColor, marginBottom: space.xs }}>{translate(title)}</div>
      <InputBox controller={input} formatters={amountInputFormatters(2)} hint={translate(hint)} label={translate(hint)} onChanged={onChanged}>
        <span style={{ fontSize: rem(fontSizes.small), color: css.textColor }}>%</span>
        <Tappable as="span" role="button" onClick={() => (input.text = '')} style={{ fontSize: rem(fontSizes.small), color: css.blueColor, cursor: 'pointer', whiteSpace: 'nowrap' }}>{translate('清除')}</Tappable>
      </InputBox>
      <PercentChips values={chips} onTap={(value) => (input.text = chipPercent(value))} testId={testId} />
    </div>
  );
}

function TraderHeader({ model }: { model: CopySettingsModel }) {
  const css = themeCss();
  // May be null when the sheet was given neither source. The name and intro then show as empty
  // texts, and the profit share falls back to "10%". A ratio of '1500' shows as "15%", being
  // divided by 10000 and multiplied by 100.
  const trader = model.shownTrader;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.m }}>
      <RoundAvatar size={40} name={trader?.nick_name} url={trader?.avatar} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...oneLineCut, fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium, color: css.textColor }}>{trader?.nick_name ?? ''}</span>
        <span style={{ ...oneLineCut, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{trader?.intro ?? ''}</span>
      </div>
      <div style={{ textAlign: 'right', maxWidth: '40%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-testid="copy-profit-share" style={{ ...oneLineCut, fontSize: rem(fontSizes.large), fontWeight: fontWeights.medium, color: css.fallColor }}>{profitShareText(trader?.profit_share_ratio)}</span>
        <span style={{ ...oneLineCut, fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{translate('利润分成比例')}</span>
      </div>
    </div>
  );
}

/**
 * Relies on the sheet's subscription to the model for its redraw. Switching loses nothing, because
 * ratio and amount live in separate controllers: a typed ratio is still there on switching back,
 * and the request sends only the value of the mode selected at that moment.
 */
function ModeSwitch({ model }: { model: CopySettingsModel }) {
  const css = themeCss();
  // The lazy initializer makes the painter once and keeps it across renders; the arrows of both
  // modes share it.
  const [arrow] = useState(() => new TrianglePainter());
  // This one array drives both the tabs and the arrows below, so each arrow stays under its own
  // tab. The unselected arrow is hidden by visibility rather than left out, which keeps its space
  // and so the position of the other.
  const modes = [CopyMode.FixedRatio, CopyMode.FixedAmount];
  return (
    <>
      <div style={{ display: 'flex', padding: 3, borderRadius: 18, background: css.lightFillColor, marginTop: space.m }}>
        {modes.map((mode) => {
          const selected = model.mode === mode;
          return (
            <Tappable as="span" key={mode} role="tab" aria-selected={selected} data-testid={`copy-mode-${mode}`} onClick={() => model.setMode(mode)} style={{ flex: 1, textAlign: 'center', padding: '6px 0', borderRadius: 15, cursor: 'pointer', fontSize: rem(fontSizes.small), background: selected ? css.primaryColor : css.transparentColor, color: selected ? css.whiteColor : css.textColor }}>
              {copyModeLabel(mode)}
            </Tappable>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 4 }}>
        {modes.map((mode) => (
          <span key={mode} style={{ width: 14, height: 7, visibility: model.mode === mode ? 'visible' : 'hidden' }}>
            <CustomPaint painter={arrow} size={{ width: 14, height: 7 }} style={{ transform: 'rotate(180deg)', display: 'block' }} />
          </span>
        ))}
      </div>
      <div style={{ background: css.backgroundColor, borderRadius: radii.s, padding: '8px 10px', fontSize: rem(fontSizes.caption), lineHeight: 1.5, color: css.secondaryTextColor }}>
        {translate(EXPLANATIONS[model.mode])}
      </div>
    </>
  );
}

/**
 * Two separate locks apply: the guard covers the time while onTap's promise runs, and `enabled`
 * lets the caller block the button for a reason that outlasts the tap. onTap should therefore
 * return the promise of the whole action, not just of its start.
 */
function SheetButton({ text, filled, onTap, testId, grow, enabled = true }: { text: string; filled: boolean; onTap: () => Promise<void>; testId: string; grow: boolean; enabled?: boolean }) {
  const css = themeCss();
  // A second tap while the first runs sends nothing.
  const guard = useTapGuard(onTap);
  return (
    <button type="button" data-testid={testId} disabled={!enabled} onClick={guard.tap} style={{ opacity: enabled ? 1 : 0.5, flex: grow ? 1 : 'none', padding: '0 20px', height: 44, border: 'none', borderRadius: radii.s, cursor: 'pointer', fontSize: rem(fontSizes.title), background: filled ? css.primaryColor : css.lightFillColor, color: filled ? css.whiteColor : css.textColor }}>
      {text}
    </button>
  );
}

export function CopySettingsSheet(props: CopySettingsSheetProps) {
  const state = useViewState(() => new CopySettingsSheetState(props), props);
  // The model notifies when the mode changes. Keystrokes reach the sheet's inputs through their
  // own controllers, each watched by its InputBox.
  const model = useListenable(state.model);
  // A follow whose answer was lost is being found out: it cannot be sent again meanwhile.
  const following = useMoneyActionChecking(copyFollowKey(model.traderId));
  const css = themeCss();
  // Chooses which of the two value inputs is drawn. Their different keys make React mount a fresh
  // box on a switch instead of reusing one with another controller.
  const byRatio = model.mode === CopyMode.FixedRatio;
  // The two buttons follow different flags. A record with is_follow '1' but no row gives the save
  // label without a stop button; a row gives both; a trader not followed gets the confirm label
  // alone. Only the save button is blocked while a lost follow is being checked.
  return (
    <div data-testid="copy-settings-sheet" style={{ padding: `0 ${space.l}px ${space.m}px` }}>
      <TraderHeader model={model} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: space.l }}>
        <span style={{ flex: 1, fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: css.textColor }}>{translate('跟单设置')}</span>
        <Tappable as="span" role="button" data-testid="copy-agreement" onClick={() => state.openAgreement()} style={{ display: 'inline-flex', alignItems: 'center', gap: 3, cursor: 'pointer', fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>
          <AssetImage path="assets/images/common/tip5.png" width={13} height={13} />
          {translate('用户协议')}
        </Tappable>
      </div>
      <ModeSwitch model={model} />
      <div style={{ display: 'flex', gap: space.m, marginTop: space.m }}>
        {byRatio ? (
          <InputBox key="ratio" controller={model.ratioInput} formatters={decimalInputFormatters(2)} hint={model.ratioHint} label={translate('跟单比例')} />
        ) : (
          <InputBox key="amount" controller={model.amountInput} formatters={decimalInputFormatters(2)} hint={translate('跟单金额')} label={translate('跟单金额')} suffix="USDT" />
        )}
        <InputBox controller={model.marginCapInput} formatters={decimalInputFormatters(2)} hint={translate('保证金使用上限')} label={translate('保证金使用上限')} suffix="USDT" />
      </div>
      <div style={{ marginTop: space.l, fontSize: rem(fontSizes.title), fontWeight: fontWeights.medium, color: css.textColor }}>{translate('风险控制')}</div>
      <RiskRow title="止盈%" input={model.takeProfitInput} hint="止盈百分比" chips={TAKE_PROFIT_CHIPS} testId="take-profit-chip" />
      <RiskRow title="止损%" input={model.stopLossInput} hint="止损百分比" chips={STOP_LOSS_CHIPS} testId="stop-loss-chip" onChanged={(text) => model.onStopLossTyped(text)} />
      <div style={{ display: 'flex', gap: space.m, marginTop: space.xl }}>
        {model.editing && <SheetButton text={translate('取消跟单')} filled={false} grow={false} onTap={() => state.cancelCopy()} testId="copy-cancel" />}
        <SheetButton text={translate(model.followed ? '保存跟单' : '确认跟单')} filled grow onTap={() => state.submit()} testId="copy-submit" enabled={!following} />
      </div>
    </div>
  );
}

/** Opens the sheet for a trader record or a followed-trader row (which wins when both are given). */
export async function showCopySettingsSheet(context: ViewContext, trader: CopyTraderEntity | null, myTrader: MyCopyTraderEntity | null = null): Promise<void> {
  // The promise carries no result. A completed follow or stop is announced through
  // CopyTradeChangedEvent, fired in copyActions.
  await showTitledBottomSheet(context, <CopySettingsSheet trader={trader} myTrader={myTrader} />);
}
