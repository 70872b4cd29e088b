/*
 * Draws the exchange page as a title bar, a two-way switch and two stacked panes, with all
 * behaviour kept in one state object. A tap on the switch goes to that state, which changes the
 * tab index and so the pane shown. A pair tapped in the rate list takes a longer path: the state
 * turns to the form pane, then hands the pair's coins to the form through the shared key.
 */
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { useViewContext } from '../../../toolkit/viewContext';
import { useTextScale } from '../../../toolkit/textScale';
import { AppBar, MiniAppBar } from '../../../ui_kit/appbar';
import { SegmentedSwitchView } from '../../../ui_kit/controls';
import { boxShadows, themeCss } from '../../../ui_kit/theme';
import { AssetImage, DismissKeyboardView } from '../../../ui_kit/views';
import { CashExchangeForm } from '../form/CashExchangeForm';
import { CashExchangePairListView } from '../rate_list/CashExchangePairListView';
import { CashExchangeScreenState, type CashExchangeScreenProps } from './CashExchangeScreenState';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** 汇兑: the rate list and the quick exchange form in one panel, with the entry to the exchange bills. */
export function CashExchangeScreen(props: CashExchangeScreenProps) {
  // The same object supplies the tab index and the form's key, so the key stays the same across
  // renders and keeps pointing at the mounted form.
  const state = useViewState(() => new CashExchangeScreenState(props), props);
  const scale = useTextScale();
  // A larger text grows the switch with its labels, up to the row's width; the history entry then wraps under it.
  const larger = scale > 1;
  // The screen width caps the enlarged switch: at scale 1.5 it is 45 high and 315 wide, while at
  // scale 2 on a 360 wide screen the 420 is cut to 330. The 30 taken off is the row's padding, 15
  // on each side.
  const { metrics } = useViewContext();
  // Hides the other pane with display none instead of leaving it out, so both stay mounted. The
  // form thereby keeps its state across tab changes, and its key already has a state to call when
  // a pair is chosen while the list is showing.
  const page = (index: number) => ({ position: 'absolute', inset: 0, display: state.tabIndex === index ? 'block' : 'none' }) as const;
  return (
    <DismissKeyboardView>
      <div data-testid="cash-exchange-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
        {props.pushed ? <MiniAppBar title={translate('汇兑')} /> : <AppBar title={translate('汇兑')} leading={<span />} />}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: themeCss().whiteColor, borderRadius: '12px 12px 0 0', boxShadow: boxShadows.card }}>
          <div style={larger ? { display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 8, padding: '10px 15px' } : { height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px' }}>
            <div data-testid="cash-exchange-tabs">
              <SegmentedSwitchView
                height={larger ? Math.ceil(30 * scale) : 30}
                width={larger ? Math.min(Math.round(210 * scale), metrics.width - 30) : 210}
                labels={[translate('实时汇率'), translate('极速汇兑')]}
                selectedIndex={state.tabIndex}
                fontSize={14}
                onChanged={(index) => state.onTabTapped(index)}
              />
            </div>
            <Tappable as="span" role="button" aria-label={translate('历史记录')} data-testid="cash-exchange-history" onClick={() => state.openOrderHistory()} style={{ display: 'flex', cursor: 'pointer', marginLeft: 'auto' }}>
              <AssetImage path="assets/images/common/order_history.png" width={22} height={22} />
            </Tappable>
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <div style={page(0)}>
              <CashExchangePairListView onPairTapped={(pair) => state.onPairSelected(pair)} />
            </div>
            <div style={page(1)}>
              <CashExchangeForm payItemId={props.payItemId ?? null} getItemId={props.getItemId ?? null} stateKey={state.formKey} />
            </div>
          </div>
        </div>
      </div>
    </DismissKeyboardView>
  );
}
