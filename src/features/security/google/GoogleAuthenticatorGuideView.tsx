/*
 * Guides the user through adding a secret to an authenticator app: getting the app, then scanning
 * a QR code, opening the key URI on the device or copying the key by hand. One URI, built from the
 * session user's label, the brand's issuer and the secret, serves both the QR code and the open
 * button, so both add the same entry. The download buttons depend on the platform code.
 */
import type { ReactNode } from 'react';
import { activeBrand } from '../../../core/brand';
import { platformCode } from '../../../core/device';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { copyToClipboard } from '../../../ui_kit/appbar';
import { openExternalUrl } from '../../../ui_kit/links';
import { AssetImage, QrCodeView } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { securitySession } from '../session/securitySession';
import { APP_STORE_AUTHENTICATOR, authenticatorLabel, GOOGLE_PLAY_AUTHENTICATOR, localAuthenticatorPackage, otpauthUri } from './otpauthUri';
import { Tappable } from '../../../ui_kit/views/Tappable';

function DarkButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ height: 36, padding: '0 16px', borderRadius: 4, border: 'none', background: themeCss().textColor, color: themeCss().whiteColor, fontSize: rem(fontSizes.body), cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

/**
 * Platform '1' gets the App Store button, '2' gets Google Play and perhaps a local download, and
 * any other code gets no button, leaving only the text of the first step.
 */
function DownloadButtons(): ReactNode {
  const platform = platformCode();
  if (platform === '1') return <DarkButton text="App Store" onTap={() => openExternalUrl(APP_STORE_AUTHENTICATOR)} />;
  if (platform !== '2') return null;
  // The chain gives undefined when the store, its data or the link is absent;
  // localAuthenticatorPackage then returns null and the local button is left out. With a valid
  // http or https link only its origin is kept: a path such as /x/app.apk is replaced by the fixed
  // package path.
  const local = localAuthenticatorPackage(lookupStore(AppConfigProvider)?.initialData?.common_config?.android_url);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      <DarkButton text="Google Play" onTap={() => openExternalUrl(GOOGLE_PLAY_AUTHENTICATOR)} />
      {local && <DarkButton text={translate('本地下载')} onTap={() => openExternalUrl(local)} />}
    </div>
  );
}

/**
 * A function and not a constant, so the theme colour and font sizes are read on each render; a
 * constant would keep the values from when the module was loaded.
 */
const stepStyle = () => ({ fontSize: rem(fontSizes.body), color: themeCss().textColor, lineHeight: rem(22) }) as const;

/** How to add the secret to Google Authenticator: the app, the QR code of the key URI, the key itself. */
export function GoogleAuthenticatorGuideView({ secret }: { secret: string }) {
  // Without a session user the label is empty and the URI is still built. The label and secret are
  // encoded inside otpauthUri, so a label "a?b" becomes "a%3Fb", but the issuer goes in as it is
  // and must arrive encoded. Encoding it again would turn "%20" into "%2520".
  const uri = otpauthUri(authenticatorLabel(securitySession()?.user), activeBrand().authIssuer, secret);
  // The key is shown and copied in its plain form, not as it stands in the URI, because the user
  // types or pastes it into the authenticator directly. The open button also passes a text to
  // openExternalUrl that tells the user to install the authenticator or open it by hand.
  return (
    <div data-testid="google-guide" style={{ padding: '15px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div style={{ ...stepStyle(), alignSelf: 'stretch' }}>{translate('1.下载 Google Authenticator (谷歌验证器)')}</div>
      <DownloadButtons />
      <div style={{ ...stepStyle(), alignSelf: 'stretch' }}>{translate('2.打开谷歌验证器，扫描下方二维码或手动输入下述密钥添加验证令牌')}</div>
      <div style={{ alignSelf: 'stretch', fontSize: rem(fontSizes.small), color: themeCss().fallColor }}>
        {translate('密钥用于手机更换或遗失时找回谷歌验证器，绑定前请务必将下述密钥备份保存')}
      </div>
      <div style={{ background: themeCss().backgroundColor, padding: 8, borderRadius: 4 }}>
        <QrCodeView data={uri} size={135} margin={2} />
      </div>
      <DarkButton
        text={translate('打开Google Authenticator进行添加')}
        onTap={() => void openExternalUrl(uri, translate('无法打开谷歌身份验证器，可能是未安装或系统不允许，请先安装或手动打开'))}
      />
      <Tappable
        role="button"
        data-testid="google-secret"
        onClick={() => copyToClipboard(secret)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor, wordBreak: 'break-all', cursor: 'pointer' }}
      >
        <span>{secret}</span>
        <AssetImage path="assets/images/common/copy.png" width={18} height={18} />
      </Tappable>
    </div>
  );
}
