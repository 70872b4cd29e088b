/*
 * Draws the channel tabs of the login verification page and passes a click to the view model's
 * setMethod, which also clears the typed code. The view keeps no state and does not subscribe to
 * the model, so a new selection shows once the parent renders again.
 */
import { translate } from '../../../core/i18n';
import { colorToCss } from '../../../toolkit/painting';
import { getThemeColors, themeCss, rem } from '../../../ui_kit/theme';
import { enabledVerifyMethods, LoginVerifyMethod, type LoginVerifyViewModel } from './LoginVerifyViewModel';

/**
 * Functions instead of texts, so translation happens at each render and not once at import.
 */
const LABELS: Record<LoginVerifyMethod, () => string> = {
  [LoginVerifyMethod.google]: () => translate('谷歌'),
  [LoginVerifyMethod.email]: () => translate('邮箱'),
  [LoginVerifyMethod.mobile]: () => translate('手机1'),
};

/** One tab per enabled channel; the selected one larger and bold. The owner rebuilds it on change. */
export function VerifyMethodChooserView({ viewModel }: { viewModel: LoginVerifyViewModel }) {
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'baseline' }}>
      {enabledVerifyMethods(viewModel.user).map((method) => {
        // No tab is selected when method is null, but then no channel is enabled and the list is
        // empty as well.
        const selected = method === viewModel.method;
        return (
          <button
            key={method}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`verify-tab-${method}`}
            onClick={() => viewModel.setMethod(method)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              marginRight: 35,
              fontSize: rem(selected ? 22 : 17),
              fontWeight: selected ? 700 : 400,
              color: selected ? themeCss().textColor : colorToCss(getThemeColors().textColor),
            }}
          >
            {LABELS[method]()}
          </button>
        );
      })}
    </div>
  );
}
