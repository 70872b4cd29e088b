import { activeBrand, brandWord } from '../../core/brand';
import { translate } from '../../core/i18n';
import { isRestrictedMode } from '../../core/settings';
import { lookupStore } from '../../core/stores';
import { AppConfigProvider } from '../../data/static_tables';
import { ComponentState, pageRoute, useViewState } from '../../toolkit';
import { buildAppBar } from '../../ui_kit/appbar';
import { openExternalUrl } from '../../ui_kit/links';
import { fontSizes, getThemeColors, themeCss, rem } from '../../ui_kit/theme';
import { AssetImage, cssColor } from '../../ui_kit/views';
import { checkAppUpdate } from '../version/checkAppUpdate';
import { isNewVersionAvailable } from '../version/versionCheck';
import { versionLabel } from '../version/versionLabel';
import { openH5Page } from '../web/webLinks';
import { SettingsRow } from './SettingsRow';
import { Tappable } from '../../ui_kit/views/Tappable';

function aboutUsLink(): string {
  return lookupStore(AppConfigProvider)?.initialData?.common_config?.static_source_url_conf?.about_us ?? '';
}

/** The configuration's privacy address, or the app's own privacy page when it gives none. */
export function openPrivacyPolicy(): void {
  const privacy = lookupStore(AppConfigProvider)?.initialData?.common_config?.privacy_url;
  // A page that cannot open leaves the about page as it is.
  if (privacy === null || privacy === undefined) void openH5Page('/#/privacy-policy').catch(() => {});
  else void openExternalUrl(privacy);
}

/** Both about pages show the version label, set once when they open. */
export class AboutScreenState extends ComponentState<object> {
  version = '';

  override initState(): void {
    this.setState(() => (this.version = versionLabel()));
  }
}

const band = () => <div style={{ height: 10, background: themeCss().lightFillColor }} />;

export function AboutScreen() {
  const state = useViewState(() => new AboutScreenState({}), {});
  const helpLinks = activeBrand().helpEntries;
  const newer = isNewVersionAvailable();
  const secondary = cssColor(getThemeColors().secondaryTextColor);
  const openDetail = () => void state.context.navigator?.push(pageRoute(() => <AboutDetailScreen />));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('关于我们') })}
      {band()}
      {aboutUsLink() !== '' && helpLinks && (
        <SettingsRow testId="about-us" label={translate('关于__brand_full__')} onTap={() => void openExternalUrl(aboutUsLink())} />
      )}
      {helpLinks && <SettingsRow testId="about-privacy" label={translate('隐私政策')} onTap={openPrivacyPolicy} />}
      <SettingsRow
        testId="about-version"
        onTap={openDetail}
        label={
          <>
            {translate('版本')}
            {newer && <span data-testid="about-new-dot" style={{ width: 7, height: 7, borderRadius: 4, marginLeft: 5, marginBottom: 6, background: cssColor(getThemeColors().fallColor) }} />}
          </>
        }
        trailing={
          newer && !isRestrictedMode() ? (
            <Tappable as="span"
              role="button"
              data-testid="about-update"
              style={{ fontSize: rem(fontSizes.body), color: themeCss().blueColor }}
              onClick={(event) => {
                event.stopPropagation();
                void checkAppUpdate(state.context, true);
              }}
            >
              {translate('有新版本更新')}
            </Tappable>
          ) : (
            <span data-testid="about-version-label" style={{ fontSize: rem(fontSizes.body), color: secondary }}>
              {state.version}
            </span>
          )
        }
      />
    </div>
  );
}

export function AboutDetailScreen() {
  const state = useViewState(() => new AboutScreenState({}), {});
  const colors = getThemeColors();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('关于我们') })}
      {band()}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 0.382 * state.context.metrics.width }} />
        <div style={{ width: 75, height: 75, borderRadius: 12, background: cssColor(colors.primaryColor), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage path={`assets/images/app_icon/${activeBrand().id}/logo_cc.png`} width={38} height={38} tint={themeCss().whiteColor} />
        </div>
        <div style={{ height: 20 }} />
        <div style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{brandWord('full')}</div>
        <div style={{ height: 14 }} />
        <div data-testid="about-detail-version" style={{ fontSize: rem(fontSizes.body), color: cssColor(colors.secondaryTextColor) }}>
          {state.version}
        </div>
      </div>
    </div>
  );
}
