/*
 * Shows one coin's saved addresses for the chain of the selected tab, and closes with the tapped
 * address as its result. The component draws from a view model held by a state object created with
 * the page; the model's notifications cause redraws, while taps go back through the state or
 * straight to the model. Loading starts when the state initialises, and the model moves between
 * loading, failed and ready, which decides what fills the scrolling area. Deleting asks for
 * confirmation first, and adding opens a separate page whose outcome returns through an event the
 * model listens for.
 */
import { translate } from '../../../core/i18n';
import type { ChainConfigEntity, ItemEntity } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { Navigator, pageRoute } from '../../../toolkit/navigator';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar, copyToClipboard } from '../../../ui_kit/appbar';
import { closeOwnRoute, showConfirmDialog } from '../../../ui_kit/dialogs';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage, EmptyDataView, NetworkFailureView, LoadingView } from '../../../ui_kit/views';
import { buttonReset } from '../../../ui_kit/views/buttonReset';
import type { AddressBookEntryEntity } from '../entities/transferEntities';
import { AddressBookEditScreen } from './AddressBookEditScreen';
import { AddressBookViewModel, type AddressBookResult } from './AddressBookViewModel';

interface AddressBookScreenProps {
  readonly coin: ItemEntity;
  readonly chain: ChainConfigEntity | null;
}

class AddressBookScreenState extends ComponentState<AddressBookScreenProps> {
  /**
   * Built from the props the state was constructed with, so the passed chain decides just the
   * starting tab; after that the model's own tab index rules.
   */
  readonly model = new AddressBookViewModel(this.props.coin, this.props.chain);

  override initState(): void {
    void this.model.load();
  }

  override dispose(): void {
    // Besides ending notifications, this drops the model's event bus subscription, which would
    // otherwise keep a closed page reloading on address changes.
    this.model.dispose();
  }

  select(entry: AddressBookEntryEntity): void {
    // The result pairs the address with the chain of the tab selected at the moment of the tap,
    // which may differ from the chain the page was opened with.
    closeOwnRoute(this.context, this.model.resultFor(entry));
  }

  async delete(entry: AddressBookEntryEntity): Promise<void> {
    // Comparing with true makes every other outcome of the dialog, such as closing it without an
    // answer, count as a refusal.
    if ((await showConfirmDialog(this.context, translate('确认删除该地址吗?'))) !== true) return;
    // The model catches a refused request itself, so callers may drop this promise without risking
    // an unhandled rejection.
    await this.model.delete(entry);
  }

  add(): void {
    // Nothing is awaited from the pushed page: a saved entry fires AddressBookChangedEvent, and
    // the model reloads on that. The form starts on the chain of the current tab, or on null for a
    // coin without chains.
    void Navigator.of(this.context).push(pageRoute(() => <AddressBookEditScreen coin={this.props.coin} chain={this.model.selectedChain} />));
  }
}

/**
 * The whole row is a tap target, so both inner buttons stop the click from bubbling. Without that,
 * pressing delete or copy would also run onSelect and close the page with this address. A missing
 * remark falls back to a translated label, and a missing address shows and copies as empty text.
 */
function AddressBookRow({ entry, onSelect, onDelete }: { entry: AddressBookEntryEntity; onSelect: () => void; onDelete: () => void }) {
  const css = themeCss();
  return (
    <div data-testid="address-book-row" onClick={onSelect} style={{ margin: '10px 16px 0', padding: 14, borderRadius: 6, background: css.whiteColor, cursor: 'pointer' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: rem(fontSizes.large), fontWeight: 600, color: css.textColor }}>{entry.remark ?? translate('地址备注')}</span>
        <button type="button" data-testid="address-book-delete" onClick={(event) => (event.stopPropagation(), onDelete())} style={{ ...buttonReset, color: css.fallColor, fontSize: rem(fontSizes.small) }}>
          {translate('删除')}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8, gap: 10 }}>
        <span style={{ fontSize: rem(fontSizes.small), color: css.secondaryTextColor, wordBreak: 'break-all' }}>{entry.address ?? ''}</span>
        <button type="button" onClick={(event) => (event.stopPropagation(), copyToClipboard(entry.address ?? ''))} style={{ ...buttonReset, flex: 'none', padding: '2px 8px', borderRadius: 10, border: `0.5px solid ${css.borderColor}`, fontSize: rem(fontSizes.caption), color: css.textColor }}>
          {translate('复制')}
        </button>
      </div>
    </div>
  );
}

function AddButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" data-testid="address-book-add" onClick={onTap} style={{ ...buttonReset, display: 'flex', alignItems: 'center', gap: 4, padding: '6px 10px', fontSize: rem(fontSizes.body), color: themeCss().textColor }}>
      <AssetImage path="assets/images/common/add.png" width={14} height={14} />
      {translate('新增地址1')}
    </button>
  );
}

/** "地址簿": the saved addresses of a coin per chain; a tap hands the address back. */
export function AddressBookScreen(props: AddressBookScreenProps) {
  const state = useViewState(() => new AddressBookScreenState(props), props);
  const model = useListenable(state.model);
  const css = themeCss();
  // A coin may have no chains. Then the tab strip is left out, the add button is centred, and the
  // model requests the list with an empty chain tag.
  const chains = model.coin.chains;
  return (
    <div data-testid="address-book" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css.backgroundColor }}>
      {buildAppBar({ title: translate('地址簿') })}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: chains.length > 0 ? 'space-between' : 'center', padding: '8px 16px', background: css.whiteColor }}>
        {chains.length > 0 && (
          <div role="tablist" style={{ display: 'flex', flex: 1, gap: 8, overflowX: 'auto' }}>
            {chains.map((chain, index) => (
              <button
                key={`${chain.chain_tag}-${index}`}
                type="button"
                role="tab"
                aria-selected={index === model.tabIndex}
                onClick={() => model.selectTab(index)}
                style={{ ...buttonReset, flex: 1, padding: '6px 10px', borderRadius: 4, fontSize: rem(fontSizes.small), background: index === model.tabIndex ? css.primaryColor : css.lightFillColor, color: index === model.tabIndex ? css.whiteColor : css.textColor }}
              >
                {(chain.chain_tag ?? '').toUpperCase()}
              </button>
            ))}
          </div>
        )}
        <AddButton onTap={() => state.add()} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {model.listState === 'loading' && <LoadingView />}
        {model.listState === 'failed' && <NetworkFailureView onRetry={() => void model.load()} />}
        {model.listState === 'ready' && model.entries.length === 0 && <EmptyDataView />}
        {model.listState === 'ready' && model.entries.map((entry, index) => (
          <AddressBookRow key={entry.ua_id ?? index} entry={entry} onSelect={() => state.select(entry)} onDelete={() => void state.delete(entry)} />
        ))}
      </div>
    </div>
  );
}

export type { AddressBookResult };
