/*
 * Shows the form that adds an address to a coin's address book. The screen state owns the view
 * model and handles pasting and submitting, while the model holds the chosen chain and both text
 * fields. Adding runs the model's submit under a loading dialog and closes the screen only on
 * success. The component itself just draws the model and passes taps on.
 */
import { translate } from '../../../core/i18n';
import type { ChainConfigEntity, ItemEntity } from '../../../data/static_tables';
import { platform } from '../../../platform';
import { TextField } from '../../../toolkit/controllers';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { closeOwnRoute, withLoadingDialog } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { ChainChip, GradientButton } from '../../../ui_kit/views';
import { ChainChipRow } from '../chainChips';
import { CoinSelectRow } from '../coin_picker/CoinSelectRow';
import { FormSection, Hairline, LabeledInputRow, LinkButton, inputStyle } from '../formViews';
import { AddressBookEditViewModel } from './AddressBookEditViewModel';

/**
 * Both values only seed the form: the chain chosen later lives in the view model, not in these
 * props.
 */
interface AddressBookEditScreenProps {
  readonly coin: ItemEntity;
  /** The chain of the address book's tab; null when no tab was selected. */
  readonly chain: ChainConfigEntity | null;
}

class AddressBookEditScreenState extends ComponentState<AddressBookEditScreenProps> {
  /**
   * The base class receives the props before this initializer runs, so they can be read here. The
   * model is built once per screen state, so later props do not replace its coin or chain.
   */
  readonly model = new AddressBookEditViewModel(this.props.coin, this.props.chain);

  /**
   * The model belongs to this screen, and disposing it also disposes the address and remark
   * controllers.
   */
  override dispose(): void {
    this.model.dispose();
  }

  async paste(): Promise<void> {
    // Stays empty when the read throws, so a failed paste clears the field instead of leaving the
    // old address in it.
    let text = '';
    try {
      text = await platform().clipboard.readText();
    } catch {
      // An unreadable clipboard counts as empty.
    }
    // Replaces the whole field; the text is neither inserted at the cursor nor trimmed or checked
    // here. The checks run in submit().
    this.model.address.text = text;
  }

  async add(): Promise<void> {
    // submit() throws before any request when the entry has a problem, and also when the request
    // fails.
    const added = await withLoadingDialog(this.context, () => this.model.submit());
    // Without an ok result the screen stays open with everything typed, so the user can correct it
    // and try again.
    if (added.ok) closeOwnRoute(this.context);
  }
}

/** "添加地址": a chain, an address and a remark for the address book of a coin. */
export function AddressBookEditScreen(props: AddressBookEditScreenProps) {
  const state = useViewState(() => new AddressBookEditScreenState(props), props);
  // Redraws the form when the model notifies, as it does after another chain is chosen; without
  // this the chips would keep marking the old one.
  const model = useListenable(state.model);
  const css = themeCss();
  // With chains, the user picks from chips; when the address book had no tab selected, none is
  // marked and submit's check is told that a chain is needed but not chosen. Without chains, one
  // fixed chip shows the coin's own tag in capitals, "trx" as "TRX", and no choice is needed.
  const chains = model.coin.chains;
  return (
    <div data-testid="address-book-edit" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.backgroundColor }}>
      {buildAppBar({ title: translate('添加地址') })}
      <div style={{ margin: '10px 16px', borderRadius: 6, background: css.whiteColor }}>
        <CoinSelectRow coin={model.coin} showArrow={false} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', background: css.whiteColor }}>
        <div style={{ padding: '16px 16px 0' }}>
          <div style={{ fontSize: rem(fontSizes.body), color: css.labelTextColor }}>{translate('链名称')}</div>
          {chains.length > 0 ? (
            <ChainChipRow chains={chains} selectedTag={model.selectedChain?.chain_tag ?? null} onTap={(chain) => model.selectChain(chain)} />
          ) : (
            <div style={{ padding: '10px 0' }}>
              <ChainChip text={(model.coin.chain_tag ?? '').toUpperCase()} selected height={30} horizontalPadding={14} />
            </div>
          )}
          <Hairline />
        </div>
        <FormSection label={translate('转账地址')}>
          <TextField controller={model.address} placeholder={translate('请输入转账地址')} aria-label={translate('请输入转账地址')} data-testid="address-book-address" style={inputStyle()} />
          <LinkButton text={translate('粘贴')} onTap={() => state.paste()} />
        </FormSection>
        <LabeledInputRow title={translate('备注')} hint={translate('请输入备注')} controller={model.remark} testId="address-book-remark" />
      </div>
      <div style={{ padding: '16px 16px calc(16px + env(safe-area-inset-bottom))', background: css.whiteColor }}>
        <GradientButton text={translate('添加')} onTap={() => state.add()} />
      </div>
    </div>
  );
}
