/*
 * Lists four ways to reach support as rows of one settings-style page. The first row opens
 * customer service through the login hooks, and the others open external addresses taken from the
 * app configuration. The addresses are looked up when a row is tapped, not when the page is drawn,
 * so configuration that arrives later is still used.
 */
import { translate } from '../../core/i18n';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { loginHooks } from '../../features/login/loginServices';
import { useViewContext } from '../../toolkit';
import { buildAppBar } from '../../ui_kit/appbar';
import { openExternalUrl } from '../../ui_kit/links';
import { SettingsRow } from '../about/SettingsRow';
import { themeCss } from '../../ui_kit/theme';

/**
 * Gives null both when the store is not there and when it has no data yet, so callers need only
 * optional chaining.
 */
function config() {
  return lookupStore(AppConfigProvider)?.initialData ?? null;
}

/** The four contact channels; a link that cannot be opened shows nothing. */
export function ContactUsScreen() {
  const context = useViewContext();
  // A function rather than a value, so each tap reads the current configuration.
  const links = () => config()?.common_config?.static_source_url_conf;
  const rows = [
    { height: 50, label: translate('24小时在线客服'), onTap: () => loginHooks.openCustomerService(context) },
    {
      height: 60,
      label: translate('通过Telegram联系'),
      // Without a configured address the tap does nothing at all; openExternalUrl is not called.
      onTap: () => {
        const service = config()?.app_config?.service_url;
        if (service !== null && service !== undefined) void openExternalUrl(service);
      },
    },
    { height: 60, label: translate('关注Telegram官方频道'), onTap: () => void openExternalUrl(links()?.tg_channel_url ?? '') },
    { height: 60, label: translate('意见反馈'), onTap: () => void openExternalUrl(links()?.suggest_url ?? '') },
  ];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('联系我们') })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((row, index) => (
          <SettingsRow key={index} testId={`contact-row-${index + 1}`} height={row.height} label={row.label} onTap={row.onTap} />
        ))}
      </div>
    </div>
  );
}
