/*
 * Lets the user choose isolated or cross margin for one symbol and sends the choice as a money
 * action. The selection lives in the sheet's state; confirming captures it, runs the request under
 * a loading dialog and, when the answer is in doubt, can compare the server's mode with the
 * requested one. A successful switch fires the product's event, which is how the change gets out,
 * since the sheet returns no value. The button and the request share one key, so an outcome still
 * being checked disables confirming.
 */
import { eventBus } from '../../../core/events';
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import type { ViewContext } from '../../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { closeOwnRoute, withLoadingDialog, showTitledBottomSheet } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { GradientButton, dismissKeyboard } from '../../../ui_kit/views';
import { fetchContractCrossModes, switchContractPositionMode } from '../api';
import { announceMoneyOutcome, runMoneyAction, useMoneyActionChecking } from '../../../ui_kit/money';
import type { ContractProduct } from '../product/ContractProduct';

export interface MarginModeSheetProps {
  readonly symbolId: string;
  readonly isIsolated: boolean;
  readonly product: ContractProduct;
}

/** A symbol's margin mode is one action for the check of an unknown outcome. */
export const marginModeKey = (product: ContractProduct, symbolId: string) => `margin-mode:${product.paths.switchPositionMode}:${symbolId}`;

/** Whether the symbol's mode read again is the one asked for (no entry is isolated); null when it cannot be read. */
async function marginModeIs(product: ContractProduct, symbolId: string, isolated: boolean): Promise<boolean | null> {
  // A failure to read becomes null rather than false: false would claim that the switch didn't
  // happen, while null leaves the outcome undecided.
  try {
    const mode = (await fetchContractCrossModes(product)).find((entry) => entry.symbol_id === symbolId);
    // Mode '1' counts as isolated, and so does a symbol without an entry. If cross was requested
    // (`isolated` false) and no entry is found, true === false gives false: the switch did not
    // take. With isolated requested, the same missing entry gives true.
    return (mode ? mode.position_mode === '1' : true) === isolated;
  } catch {
    return null;
  }
}

export class MarginModeSheetState extends ComponentState<MarginModeSheetProps> {
  /**
   * The prop only seeds the selection; taps then change this copy, and nothing is sent until
   * confirm.
   */
  isIsolated = this.props.isIsolated;

  select(isolated: boolean): void {
    this.setState(() => (this.isIsolated = isolated));
  }

  /**
   * Sends the switch even when the mode stays; on success fires the product's event and closes. A
   * lost answer closes the sheet too: the modes read again tell which way it went.
   */
  async confirm(): Promise<void> {
    dismissKeyboard();
    const { product, symbolId } = this.props;
    // Captured before the first await, so the request and its recheck use the same mode even if
    // the selection changes meanwhile.
    const isolated = this.isIsolated;
    const modeChanged = () => eventBus.fire(new product.positionModeChangedEvent());
    const switched = await withLoadingDialog(this.context, async () => {
      const outcome = await runMoneyAction({
        key: marginModeKey(product, symbolId),
        send: () => switchContractPositionMode(product, symbolId, isolated),
        recheck: () => marginModeIs(product, symbolId, isolated),
      });
      // Throwing hands a refusal to the loading dialog's error path. The result is then not ok,
      // and the return below leaves the sheet open for another try.
      if (outcome.kind === 'refused') throw outcome.error;
      if (outcome.kind === 'done') {
        modeChanged();
        showToast(translate('设置成功'));
      }
      dismissKeyboard();
      return outcome;
    });
    if (!switched.ok) return;
    const outcome = switched.value;
    // 'done' was already announced inside the loading callback, so only the other outcomes go
    // here; `modeChanged` goes along so that the event can still be fired.
    if (outcome.kind !== 'done') announceMoneyOutcome(outcome, { doneText: '设置成功' }, modeChanged);
    // While the outcome is still being checked the sheet stays open.
    if (outcome.kind !== 'checking') closeOwnRoute(this.context);
  }
}

/**
 * The unselected box keeps a transparent border of the same width, so selecting it doesn't shift
 * the layout.
 */
function ModeBox({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const css = themeCss();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1, height: 34, borderRadius: 4, cursor: 'pointer', fontSize: rem(fontSizes.body),
        color: selected ? css.primaryColor : css.textColor,
        background: selected ? css.whiteColor : css.lightFillColor,
        border: `1px solid ${selected ? css.primaryColor : css.transparentColor}`,
      }}
    >
      {text}
    </button>
  );
}

function Explanation({ heading, text }: { heading: string; text: string }) {
  return (
    <p style={{ margin: '12px 0 0', fontSize: rem(fontSizes.caption), lineHeight: 1.6, color: themeCss().secondaryTextColor }}>
      <b style={{ color: themeCss().textColor }}>{translate(heading)}</b>
      {translate(text)}
    </p>
  );
}

export function MarginModeSheet(props: MarginModeSheetProps) {
  const state = useViewState(() => new MarginModeSheetState(props), props);
  // This must be the key that confirm uses, or the button would follow a different action's check.
  const checking = useMoneyActionChecking(marginModeKey(props.product, props.symbolId));
  return (
    <div data-testid="margin-mode-sheet" style={{ padding: '0 15px 10px' }}>
      <div style={{ display: 'flex', gap: 10 }}>
        <ModeBox text={translate('逐仓')} selected={state.isIsolated} onTap={() => state.select(true)} />
        <ModeBox text={translate('全仓')} selected={!state.isIsolated} onTap={() => state.select(false)} />
      </div>
      <Explanation heading="逐仓模式：" text="根据用户操作一定数量保证金被分配到仓位上，如果仓位亏损到低于维持保证金的水平，仓位将被强平。在逐仓模式下，用户可以自行追加保证金。" />
      <Explanation heading="全仓模式：" text="仓位保证金将共享全部同币种账户资产，如果仓位亏损低于一定比例，全仓系统将自动追加可用保证金。在强平事件中，交易者可能会损失全部保证金和账户资产。" />
      <div style={{ marginTop: 20 }}>
        <GradientButton text={translate('确认')} enabled={!checking} onTap={() => state.confirm()} />
      </div>
    </div>
  );
}

export async function showMarginModeSheet(context: ViewContext, isIsolated: boolean, symbolId: string, product: ContractProduct): Promise<void> {
  await showTitledBottomSheet(context, <MarginModeSheet symbolId={symbolId} isIsolated={isIsolated} product={product} />, { title: translate('保证金模式') });
}
