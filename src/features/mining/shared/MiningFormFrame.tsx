/*
 * Lays out the mining forms in two layers. MiningFormFrame provides the form's view model and
 * wraps the page in app bar, sheet, busy and load views; MiningFormBody goes inside it as children
 * and stacks the product card, amount field, info box and submit button. Typed text lands in the
 * view model's amount controller, while "全部" and submit are handed to the form state, so no amount
 * is checked or paid here. The balance line follows the asset store unless the form supplies its
 * own text. showExplanation stands apart and opens a dialog for a row's explanation.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { useStore } from '../../../core/stores';
import type { StoreClass } from '../../../core/stores';
import { TextField, type TextEditingController } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { buildMiniAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, showAppDialog } from '../../../ui_kit/dialogs';
import { parseIntOr } from '../../../ui_kit/decimal';
import { formatThousandsPlain } from '../../../ui_kit/format';
import { largeAmountInputFormatters } from '../../../ui_kit/input';
import { boxShadows, themeCss, rem } from '../../../ui_kit/theme';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import type { LoadableViewModel } from '../../../ui_kit/viewmodel';
import { AssetImage, BusyOverlayView, DismissKeyboardView, GradientButton, LoadStateView, ViewModelProvider, type LoadsOnDemand } from '../../../ui_kit/views';
import type { ViewContext } from '../../../toolkit/viewContext';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { coinNameByItemId, coinPrecisionByItemId } from '../../../data/static_tables';
import { css, MINING_COLOURS } from './miningColors';
import type { MiningFormState } from './miningFormState';
import type { MiningFormViewModel } from './MiningProductViewModel';
import { BackArrow, PageSheet } from './miningViews';

/** The balance line of a purchase form. */
const availableBalanceText = (itemId: string | null, coin: string) => translate('可用：@', [`${formatThousandsPlain(availableBalanceOf(itemId))} ${coin}`]);

/**
 * The number of decimals depends on the coin and goes to the field's input formatters, so the item
 * id decides how finely an amount can be typed.
 */
const amountDecimals = (itemId: string | null) => parseIntOr(coinPrecisionByItemId(itemId));

/**
 * One line of the info box. The label doubles as the React key there, so two rows of one form must
 * not share a label.
 */
export interface InfoRow {
  readonly label: string;
  /** A tap on the label (and its tip icon) explains the row. */
  readonly onExplain?: () => void;
  /**
   * Finished text: the box adds no unit and does no formatting.
   */
  readonly value: string;
}

/**
 * What MiningFormBody hands to the amount block. `available` is a function rather than a string so
 * that the text is worked out again at each render of the balance line, not once when the body
 * renders.
 */
interface AmountBlockProps {
  readonly label: string;
  /** The right-hand text of the label row; rebuilt with the asset store when `followsAssets`. */
  readonly available: () => string;
  /**
   * True when the text comes from the asset store; it decides whether the balance line subscribes
   * to that store.
   */
  readonly followsAssets: boolean;
  /**
   * Belongs to the view model, so the form state and the field work on the same text; this block
   * listens to it and must not dispose it.
   */
  readonly controller: TextEditingController;
  readonly decimals: number;
  readonly hint: string;
  readonly coin: string;
  readonly onAll: () => void;
  readonly testId: string;
}

/**
 * The choice is made between two components because a hook may not be called conditionally: the
 * store subscription has to live in a component of its own.
 */
function AvailableText({ text, follows }: { text: () => string; follows: boolean }) {
  if (follows) return <FollowingAvailable text={text} />;
  return <span data-testid="mining-form-available">{text()}</span>;
}

/**
 * Renders the same span as the plain variant, with the same test id, so tests need not know which
 * one is in use.
 */
function FollowingAvailable({ text }: { text: () => string }) {
  // Called for the subscription alone, its result unused: `text` reads the balance itself. Without
  // this line a balance that arrives late would not show until something else rendered the form.
  useStore(AssetsProvider);
  return <span data-testid="mining-form-available">{text()}</span>;
}

/** The label row with the balance, then the amount field with the coin and "全部". */
function AmountBlock(props: AmountBlockProps) {
  // Re-renders the block when the amount changes. The balance line below renders along with it, so
  // an `available` text that depends on the typed amount stays current.
  useListenable(props.controller);
  const theme = themeCss();
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 20, fontSize: rem(14) }}>
        <span style={{ color: theme.textColor, fontWeight: 500 }}>{props.label}</span>
        <span style={{ color: theme.secondaryTextColor }}>
          <AvailableText text={props.available} follows={props.followsAssets} />
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 50, gap: 8 }}>
        <TextField
          controller={props.controller}
          inputMode="decimal"
          formatters={largeAmountInputFormatters(props.decimals)}
          placeholder={props.hint}
          aria-label={props.label}
          data-testid={props.testId}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize: rem(16), fontWeight: 500, color: theme.textColor }}
        />
        <span style={{ fontSize: rem(14), color: theme.textColor }}>{props.coin}</span>
        <button type="button" data-testid={`${props.testId}-all`} onClick={props.onAll} style={{ height: 40, border: 'none', background: 'transparent', fontSize: rem(14), color: css(MINING_COLOURS.link), cursor: 'pointer' }}>
          {translate('全部')}
        </button>
      </div>
    </>
  );
}

/** The grey box under the field, pointed at by a small triangle. */
function InfoBox({ rows }: { rows: readonly InfoRow[] }) {
  const theme = themeCss();
  // The divider's thickness comes from the view's metrics instead of a fixed pixel value.
  const hairline = useViewContext().metrics.hairline;
  return (
    <div style={{ padding: '0 15px' }}>
      <div style={{ height: hairline, background: theme.dividerColor, marginBottom: 15 }} />
      <div style={{ marginInlineStart: 18, width: 0, height: 0, borderLeft: '7px solid transparent', borderRight: '7px solid transparent', borderBottom: `7px solid ${css(MINING_COLOURS.pill)}` }} />
      <div style={{ background: css(MINING_COLOURS.pill), borderRadius: 4, padding: '9px 15px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.map((row) => (
          <div key={row.label} style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(13), color: theme.secondaryTextColor }}>
            <span onClick={row.onExplain} style={{ display: 'flex', alignItems: 'center', gap: 2, cursor: row.onExplain ? 'pointer' : undefined }}>
              {row.label}
              {row.onExplain && <AssetImage path="assets/images/common/tip4.png" width={14} height={14} />}
            </span>
            <span data-testid="mining-info-value">{row.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * VM has to be loadable and able to load on demand, because the frame puts it behind the busy and
 * load views.
 */
export interface MiningFormFrameProps<VM extends LoadableViewModel & LoadsOnDemand> {
  readonly title: string;
  /**
   * The intersection makes one object serve both sides: the load views see a VM, the form body
   * sees the amount controller.
   */
  readonly state: MiningFormState<unknown, VM & MiningFormViewModel<unknown>, unknown>;
  /**
   * Must be the class of `state.viewModel`: the busy and load views receive this class, not the
   * instance, and the provider above them supplies the object.
   */
  readonly of: StoreClass<VM>;
  /** Prefix of the form's test ids. */
  readonly testIds: string;
  /**
   * The caller's render creates these elements before LoadStateView decides what to show, so
   * expressions in their props are evaluated even while nothing is loaded and must cope with
   * missing data.
   */
  readonly children?: ReactNode;
}

/** The frame of the three mining forms: app bar with back, the white sheet, busy and load states. */
export function MiningFormFrame<VM extends LoadableViewModel & LoadsOnDemand>({ title, state, of, testIds, children }: MiningFormFrameProps<VM>) {
  // The nesting matters. The provider is outermost so that both state views find the view model,
  // and the app bar stays outside those views, so loading or a failed load does not replace the
  // back arrow. Only the innermost box scrolls.
  return (
    <ViewModelProvider value={state.viewModel}>
      <DismissKeyboardView>
        <div data-testid={`${testIds}-page`} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(MINING_COLOURS.pageBackground) }}>
          {buildMiniAppBar({ title, leading: <BackArrow onTap={() => void state.context.navigator?.pop()} /> })}
          <PageSheet>
            <BusyOverlayView of={of}>
              <LoadStateView of={of}>
                <div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>
              </LoadStateView>
            </BusyOverlayView>
          </PageSheet>
        </div>
      </DismissKeyboardView>
    </ViewModelProvider>
  );
}

/**
 * What a form supplies for its body. The state is typed without the concrete product, so the body
 * can use just what the forms have in common.
 */
export interface MiningFormBodyProps {
  readonly state: MiningFormState<unknown, MiningFormViewModel<unknown>, unknown>;
  /** Prefix of the form's test ids. */
  readonly testIds: string;
  readonly card: ReactNode;
  /**
   * Selects the coin name, the decimals and the default balance together, so it must be the coin
   * the amount is entered in.
   */
  readonly itemId: string | null;
  readonly amountLabel: string;
  readonly hint: string;
  /** The right-hand text of the label row; without it, the coin's balance, rebuilt with the asset store. */
  readonly available?: () => string;
  readonly info: readonly InfoRow[];
  readonly submitText: string;
}

/** The product card, the amount with its balance and "全部", the info box and the submit button. */
export function MiningFormBody(props: MiningFormBodyProps) {
  // The test ids derive from the prefix: "x" gives "x-amount" for the field, "x-amount-all" for
  // its button and "x-submit" for the submit block.
  const { state, testIds } = props;
  // Resolved once, so the default balance line and the text beside the field name the same coin.
  const coin = coinNameByItemId(props.itemId);
  return (
    <>
      <div style={{ padding: '0 15px' }}>
        <FormProductBox>{props.card}</FormProductBox>
        <AmountBlock
          label={props.amountLabel}
          available={props.available ?? (() => availableBalanceText(props.itemId, coin))}
          followsAssets={!props.available}
          controller={state.viewModel.amount}
          decimals={amountDecimals(props.itemId)}
          hint={props.hint}
          coin={coin}
          onAll={() => state.fillAll()}
          testId={`${testIds}-amount`}
        />
      </div>
      <InfoBox rows={props.info} />
      <SubmitButton text={props.submitText} onTap={() => state.submit()} testId={`${testIds}-submit`} checkKey={state.paymentKey} />
    </>
  );
}

/** The product card's white box on top of a form. */
function FormProductBox({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: 15, padding: 15, borderRadius: 6, background: themeCss().whiteColor, boxShadow: boxShadows.card }}>{children}</div>;
}

/**
 * `checkKey` names the payment whose outcome may still be open. It is read from the state when the
 * body renders, so a new key takes effect with the body's next render. Without the wait, a second
 * tap could pay again for a purchase that had gone through.
 */
function SubmitButton({ text, onTap, testId, checkKey }: { text: string; onTap: () => void; testId: string; checkKey: string | null }) {
  // A payment whose answer was lost is being found out: the button waits for it.
  const checking = useMoneyActionChecking(checkKey);
  return (
    <div data-testid={testId} style={{ padding: '20px 15px' }}>
      <GradientButton text={text} enabled={!checking} onTap={onTap} />
    </div>
  );
}

/** The T+1 explanations: a title, the text and "我知道了". */
export function showExplanation(context: ViewContext, title: string, text: string): void {
  const theme = themeCss();
  // The button closes through `dialog`, the dialog's own context; `context` belongs to the page
  // underneath and would point at the wrong route.
  void showAppDialog(context, (dialog) => (
    <div data-testid="mining-explanation" style={{ width: 300, padding: '20px 20px 15px', borderRadius: 8, background: theme.whiteColor, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: rem(16), fontWeight: 500, textAlign: 'center', color: theme.textColor }}>{title}</div>
      <div style={{ fontSize: rem(13), lineHeight: rem(19), color: theme.secondaryTextColor }}>{text}</div>
      <GradientButton height={40} text={translate('我知道了')} onTap={() => closeOwnRoute(dialog)} />
    </div>
  ));
}
