/*
 * Draws a tab bar whose marker position and selected tab both come from the method held in
 * LoginMethodProvider. A click logs the event and sets the method there, and the listening hook
 * redraws the bar, so the component keeps no choice of its own.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { logAnalyticsEvent } from '../loginServices';
import { LogingMethod, type LoginMethodProvider } from '../LoginMethodProvider';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/**
 * The order here is the order on screen and gives the marker its index. Labels are functions so
 * that they are translated at each render, not once at module load; the last entry is the
 * untranslated name for analytics.
 */
const KINDS: ReadonlyArray<[LogingMethod, () => string, string]> = [
  [LogingMethod.username, () => translate('用户名'), 'user name'],
  [LogingMethod.email, () => translate('邮箱'), 'email'],
  [LogingMethod.mobile, () => translate('手机号'), 'phone number'],
];

/** The account kinds of registration, with a white marker sliding under the chosen one. */
export function AccountKindTabBar({ methods }: { methods: LoginMethodProvider }) {
  useListenable(methods);
  const index = KINDS.findIndex(([method]) => method === methods.method);
  // The 4px are the two 2px insets. In a bar 304px wide each part is 100px, so index 2 puts the
  // marker at 2 + 2 * 300 / 3 = 202px. The buttons are positioned as well, which paints them over
  // the marker that precedes them.
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', height: 36, borderRadius: 6, background: themeCss().inputFillColor, padding: 2 }}>
      <div
        style={{
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: `calc(2px + ${index} * (100% - 4px) / 3)`,
          width: 'calc((100% - 4px) / 3)',
          borderRadius: 5,
          background: themeCss().whiteColor,
          transition: 'left 150ms',
        }}
      />
      {KINDS.map(([method, label, analyticsName]) => (
        <button
          key={method}
          type="button"
          role="tab"
          aria-selected={method === methods.method}
          data-testid={`account-kind-${method}`}
          onClick={() => {
            logAnalyticsEvent('btn_click', { btn_name: analyticsName, screen: 'register' });
            methods.setMethod(method);
          }}
          style={{ position: 'relative', flex: 1, border: 'none', background: 'transparent', color: themeCss().textColor, fontSize: rem(fontSizes.body) }}
        >
          {label()}
        </button>
      ))}
    </div>
  );
}
