// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerStore } from '../../core/stores';
import { AppConfigProvider, AppInitialDataEntity } from '../../data/static_tables';
import { flushMicrotasks } from '../../toolkit';
import { mountPage } from '../../ui_kit/testing/mountPage';
import { ComplianceScreen } from '../compliance/ComplianceScreen';
import { ContactUsScreen } from '../compliance/ContactUsScreen';
import { startupValues } from '../startup/startupValues';
import { NewVersionDialog } from '../version/checkAppUpdate';
import { setUpShellWorld, type ShellTestWorld } from '../testing/shellTestWorld';
import { AboutScreen } from './AboutScreen';

let world: ShellTestWorld;
let config: AppConfigProvider;

function configure(data: Record<string, unknown>): void {
  config.initialData = AppInitialDataEntity.fromJson(data);
}

beforeAll(async () => {
  await NewVersionDialog.preload();
});

beforeEach(() => {
  world = setUpShellWorld();
  config = new AppConfigProvider({ start: false });
  registerStore(config);
  startupValues.appVersion = '4.5.0';
  startupValues.appBuildNumber = '12';
});

afterEach(() => {
  config.dispose();
  startupValues.appVersion = null;
  startupValues.appBuildNumber = null;
  world.cleanUp();
});

const settle = () => act(() => flushMicrotasks());

describe('the about page', () => {
  it('shows the version label without a newer version, and opens the detail page', async () => {
    configure({ common_config: { privacy_url: 'https://p.test/privacy', static_source_url_conf: { about_us: 'https://a.test/about' }, update_version: { lastest_version: '4.5.0' } } });
    const page = mountPage(() => <AboutScreen />);
    await settle();
    expect(screen.getByTestId('about-version-label').textContent).toBe('4.5.0(12-CI)');
    expect(screen.queryByTestId('about-new-dot')).toBeNull();
    fireEvent.click(screen.getByTestId('about-privacy'));
    await settle();
    expect(world.platform.externalLinks.opened).toEqual(['https://p.test/privacy']);
    fireEvent.click(screen.getByTestId('about-version'));
    await settle();
    expect(page.navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('about-detail-version').textContent).toBe('4.5.0(12-CI)');
  });

  it('offers a newer version: the text opens the update dialog even when it is not forced', async () => {
    configure({ common_config: { update_version: { lastest_version: '4.6.0', content: {} } } });
    const page = mountPage(() => <AboutScreen />);
    await settle();
    expect(screen.getByTestId('about-new-dot')).toBeTruthy();
    expect(screen.queryByTestId('about-us')).toBeNull();
    fireEvent.click(screen.getByTestId('about-update'));
    await settle();
    expect(screen.getByTestId('new-version-number').textContent).toBe('Version 4.6.0');
    expect(screen.getByTestId('new-version-close')).toBeTruthy();
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('opens the app privacy page when the configuration gives no address', async () => {
    configure({ app_config: { app_h5_url: 'https://h5.test' } });
    mountPage(() => <AboutScreen />);
    await settle();
    fireEvent.click(screen.getByTestId('about-privacy'));
    await settle();
    expect(world.platform.externalLinks.opened[0]).toMatch(/^https:\/\/h5\.test\/#\/privacy-policy\?lang=.+&ver=4\.5\.0$/);
  });
});

describe('the compliance and contact pages', () => {
  it('opens on the digital-currency page and keeps both pages while switching', async () => {
    configure({ app_config: { app_h5_url: 'https://h5.test' } });
    mountPage(() => <ComplianceScreen showActionButton />);
    await settle();
    const pages = () => [0, 1].map((i) => screen.getByTestId(`compliance-page-${i}`).style.visibility);
    expect(pages()).toEqual(['hidden', 'visible']);
    expect(screen.getByText('立刻交易')).toBeTruthy();
    fireEvent.click(screen.getByText('股票'));
    expect(pages()).toEqual(['visible', 'hidden']);
    expect(screen.getByText('立刻选股')).toBeTruthy();
  });

  it('has no action bar from the market lists', async () => {
    configure({ app_config: { app_h5_url: 'https://h5.test' } });
    mountPage(() => <ComplianceScreen showActionButton={false} />);
    expect(screen.queryByTestId('compliance-action')).toBeNull();
  });

  it('opens each contact channel from anywhere on its row', async () => {
    configure({ app_config: { service_url: 'https://t.test/service' }, common_config: { static_source_url_conf: { tg_channel_url: 'https://t.test/channel' } } });
    mountPage(() => <ContactUsScreen />);
    fireEvent.click(screen.getByTestId('contact-row-2'));
    fireEvent.click(screen.getByTestId('contact-row-3'));
    fireEvent.click(screen.getByTestId('contact-row-4'));
    await settle();
    expect(world.platform.externalLinks.opened).toEqual(['https://t.test/service', 'https://t.test/channel']);
  });
});
