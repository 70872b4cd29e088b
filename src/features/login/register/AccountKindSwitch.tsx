import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { useViewContext } from '../../../toolkit/viewContext';
import { logAnalyticsEvent } from '../loginServices';
import { LogingMethod, type LoginMethodProvider } from '../LoginMethodProvider';
import { boxShadows, fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { ACCOUNT_KIND_LABEL_COLOUR } from './accountKindColours';

const KINDS: ReadonlyArray<[LogingMethod, () => string, string]> = [
  [LogingMethod.username, () => translate('用户名'), 'user name'],
  [LogingMethod.email, () => translate('邮箱'), 'email'],
  [LogingMethod.mobile, () => translate('手机号'), 'phone number'],
];

/** Design sizes at a 375 wide screen. */
const TRACK = { width: 325, height: 40 };
const THUMB = { width: 108, height: 32 };
const END_PADDING = 5;

function choose(methods: LoginMethodProvider, method: LogingMethod, analyticsName: string): void {
  logAnalyticsEvent('btn_click', { btn_name: analyticsName, screen: 'register' });
  methods.setMethod(method);
}

/** A third of the track, tappable over its whole area; the chosen one bold in the text colour. */
function KindLabel({ method, label, chosen, onTap }: { method: LogingMethod; label: string; chosen: boolean; onTap: () => void }) {
  const css = themeCss();
  const look = chosen ? { color: css.textColor, fontWeight: fontWeights.bold } : { color: cssColor(ACCOUNT_KIND_LABEL_COLOUR), fontWeight: fontWeights.regular };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={chosen}
      data-testid={`account-kind-${method}`}
      onClick={onTap}
      style={{ position: 'relative', flex: 1, minWidth: 0, padding: 0, border: 'none', background: 'transparent', ...look, fontSize: rem(fontSizes.body), transition: 'color 150ms, font-weight 150ms', cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/** The account kinds of registration: a rounded track with a white thumb sliding to the chosen one. */
export function AccountKindSwitch({ methods }: { methods: LoginMethodProvider }) {
  useListenable(methods);
  const { scale } = useViewContext().metrics;
  const index = KINDS.findIndex(([method]) => method === methods.method);
  const thumbWidth = THUMB.width * scale;
  const css = themeCss();
  return (
    <div
      role="tablist"
      data-testid="account-kind-switch"
      style={{ position: 'relative', display: 'flex', width: TRACK.width * scale, maxWidth: '100%', height: TRACK.height * scale, boxSizing: 'border-box', padding: `0 ${END_PADDING}px`, borderRadius: (TRACK.height / 2) * scale, background: css.inputFillColor }}
    >
      <div
        data-testid="account-kind-thumb"
        style={{
          position: 'absolute',
          top: ((TRACK.height - THUMB.height) / 2) * scale,
          // Left, centred or right within the padded track.
          left: `calc(${END_PADDING}px + (100% - ${2 * END_PADDING}px - ${thumbWidth}px) * ${index / 2})`,
          width: thumbWidth,
          height: THUMB.height * scale,
          borderRadius: (THUMB.height / 2) * scale,
          background: css.whiteColor,
          boxShadow: boxShadows.switchThumb,
          transition: 'left 150ms',
        }}
      />
      {KINDS.map(([method, label, analyticsName]) => (
        <KindLabel key={method} method={method} label={label()} chosen={method === methods.method} onTap={() => choose(methods, method, analyticsName)} />
      ))}
    </div>
  );
}
