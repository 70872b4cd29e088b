/*
 * Shows a searchable list of countries as a page and hands the tapped row back to whoever opened
 * it. openAreaCodePicker pushes the screen as a route and returns the promise of its result; a tap
 * closes that route with the row. Typing goes into the view model's text controller, whose
 * listener recomputes the shown rows and notifies, and the screen then renders again. The view
 * model belongs to the component state, so the keyword and the filtered rows outlive a single
 * render.
 */
import { translate } from '../../core/i18n';
import type { SmsCountryEntity } from '../../data/static_tables';
import { TextField } from '../../toolkit/controllers';
import { useListenable } from '../../toolkit/hooks';
import { Navigator, pageRoute } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import { buildAppBar } from '../appbar';
import { closeOwnRoute } from '../dialogs';
import { AssetImage, SearchInputView } from '../views';
import { AreaCodePickerViewModel, localizedByLanguage } from './AreaCodePickerViewModel';
import { fontSizes, themeCss, rem } from '../theme';
import { Tappable } from '../views/Tappable';

/**
 * The flag changes only the row text. The keyword is matched against phone codes in both modes, so
 * typing 81 keeps a row whose phone_code is 81 even where no code is shown.
 */
export interface AreaCodePickerScreenProps {
  /** Rows read "name +code" (phone numbers) or the name only (countries). */
  readonly showPhoneCode: boolean;
}

class AreaCodePickerScreenState extends ComponentState<AreaCodePickerScreenProps> {
  readonly viewModel = new AreaCodePickerViewModel();

  /**
   * This state created the view model and has to release it; that in turn disposes the search
   * controller the model owns.
   */
  override dispose(): void {
    this.viewModel.dispose();
  }

  /**
   * Closes the route through this screen's own context and passes the row along as the result that
   * the opener receives.
   */
  choose(row: SmsCountryEntity): void {
    closeOwnRoute(this.context, row);
  }
}

/**
 * With the code shown, a row named Japan with phone_code 81 reads "Japan +81". A missing code
 * becomes an empty text, so the name and the plus sign remain.
 */
function rowText(row: SmsCountryEntity, showPhoneCode: boolean): string {
  const name = localizedByLanguage(row);
  return showPhoneCode ? `${name} +${row.phone_code ?? ''}` : name;
}

/** "地区选择": the countries of the SMS table with a keyword search; returns the tapped row. */
export function AreaCodePickerScreen(props: AreaCodePickerScreenProps) {
  // Passed as a factory so that a render need not build a new view model, which would load and
  // sort the table again and lose the typed keyword.
  const state = useViewState(() => new AreaCodePickerScreenState(props), props);
  // Ties rendering to the model's notifications. Without it the filter would replace shownRows and
  // the list on screen would stay as it was.
  const viewModel = useListenable(state.viewModel);
  // Separator thickness from the view's metrics. A separator is drawn above each row except the
  // first, so three rows get two lines.
  const hairline = state.context.metrics.hairline;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('地区选择') })}
      <div style={{ height: 40, padding: '0 15px', background: themeCss().whiteColor, flex: 'none' }}>
        <SearchInputView
          builder={(_context, focusNode) => (
            <div style={{ height: 40, display: 'flex', alignItems: 'center', background: themeCss().lightFillColor, borderRadius: 4 }}>
              <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AssetImage path="assets/images/common/search.png" width={18} height={18} tint={themeCss().hintTextColor} />
              </div>
              <TextField
                controller={viewModel.search}
                focusNode={focusNode}
                placeholder={translate('请输入关键字搜索')}
                aria-label={translate('请输入关键字搜索')}
                className="area-code-search"
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: 0, background: 'transparent', fontSize: rem(fontSizes.large), color: themeCss().textColor }}
              />
              <style>{`.area-code-search::placeholder{color:${themeCss().hintTextColor};font-size:${rem(15)}}`}</style>
            </div>
          )}
        />
      </div>
      <div data-testid="area-code-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {viewModel.shownRows.map((row, index) => (
          <div key={row.ssc_id ?? index}>
            {index > 0 && <div style={{ height: hairline, margin: '0 15px', background: themeCss().dividerColor }} />}
            <Tappable
              role="button"
              data-testid="area-code-row"
              onClick={() => state.choose(row)}
              style={{ height: 54, padding: '0 15px', display: 'flex', alignItems: 'center', background: themeCss().whiteColor, color: themeCss().textColor, fontSize: rem(fontSizes.large), fontWeight: 500, cursor: 'pointer' }}
            >
              {rowText(row, props.showPhoneCode)}
            </Tappable>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the picker; resolves with the chosen row, or undefined when the user went back. */
export function openAreaCodePicker(context: ViewContext, showPhoneCode: boolean): Promise<SmsCountryEntity | undefined> {
  // Each call creates a new screen with its own view model, so the picker opens on the full list
  // and not on an earlier search.
  return Navigator.of(context).push(pageRoute<SmsCountryEntity>(() => <AreaCodePickerScreen showPhoneCode={showPhoneCode} />));
}
