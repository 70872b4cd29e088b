/*
 * Renders one entry of the login device list from the raw string fields of the entity. Two helpers
 * turn platform and time into text, and absent fields fall back, so an incomplete record still
 * gives a full row. The row decides nothing about removal; it only reports the tap through
 * onRemove.
 */
import { translate } from '../../../core/i18n';
import { formatTimestampMs } from '../../../ui_kit/format';
import { AssetImage } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import type { LoginDeviceEntity } from '../pieces/LoginDeviceEntity';

/**
 * Keyed by the platform id as a string; an id not listed here is titled "Web".
 */
const PLATFORM_LABELS: Readonly<Record<string, string>> = { '1': 'iOS', '2': 'Android' };

/** "Pixel (Android)": the model and its platform, "Web" for anything but iOS and Android. */
export function deviceTitle(device: LoginDeviceEntity): string {
  // Model "Pixel" with platform "2" gives "Pixel(Android)"; a missing platform gives "Pixel(Web)".
  return `${device.model ?? ''}(${PLATFORM_LABELS[device.platform_id ?? ''] ?? 'Web'})`;
}

/** The last login in local time; a missing or broken time reads as the epoch. */
export function deviceLoginTime(device: LoginDeviceEntity): string {
  // The field holds seconds as text, while the formatter takes milliseconds: "1700000000" becomes
  // 1700000000000. Text that does not start with a number parses to NaN and is replaced by 0.
  const seconds = Number.parseInt(device.last_login_time ?? '', 10);
  return formatTimestampMs((Number.isNaN(seconds) ? 0 : seconds) * 1000, 'yyyy-MM-dd HH:mm:ss');
}

const lineStyle = () => ({ fontSize: rem(fontSizes.small), color: themeCss().secondaryTextColor, lineHeight: rem(20) }) as const;

/** One device: its icon, title, time, place and address, and "移除". */
export function LoginDeviceRow({ device, onRemove, hairline }: { device: LoginDeviceEntity; onRemove: () => void; hairline: number }) {
  // Chooses the icon by the same ids as PLATFORM_LABELS; a platform added there needs adding here
  // too, or it gets the computer icon.
  const phone = device.platform_id === '1' || device.platform_id === '2';
  return (
    <div data-testid="login-device-row" style={{ padding: '15px 15px 12px', display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <AssetImage path={phone ? 'assets/images/common/mobile.png' : 'assets/images/common/pc.png'} width={24} height={24} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: rem(fontSizes.title), color: themeCss().textColor, marginBottom: 4 }}>{deviceTitle(device)}</div>
        <div style={lineStyle()}>{translate('时间:') + deviceLoginTime(device)}</div>
        <div style={lineStyle()}>{translate('登录地:') + (device.login_city ?? '')}</div>
        <div style={lineStyle()}>{'IP:' + (device.login_ip ?? '')}</div>
      </div>
      <button
        type="button"
        onClick={onRemove}
        style={{ flex: 'none', height: 26, padding: '0 10px', fontSize: rem(fontSizes.caption), borderRadius: 4, border: `${Math.max(hairline, 1)}px solid ${themeCss().greyColor}`, background: themeCss().whiteColor, color: themeCss().textColor, cursor: 'pointer' }}
      >
        {translate('移除')}
      </button>
    </div>
  );
}
