/*
 * Mounts the transfer share card on a page under test configurations and checks its rows, its
 * texts and the address its code stands for. The configuration has to be installed before the page
 * is mounted, because the card gets its download address from there. A drawn code is not decoded:
 * its path is compared with the path of a reference code rendered from the expected address.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { brandWord } from '../../../core/brand';
import { AppInitialDataEntity } from '../../../data/static_tables';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { QrCodeView } from '../../../ui_kit/views';
import { setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { TransferShareCard } from './TransferShareCard';

let world: ServiceTestWorld;

// The void keeps the assigned world from being returned, since vitest treats a function returned
// by beforeEach as a teardown.
beforeEach(() => void (world = setUpServiceWorld()));
afterEach(() => {
  cleanup();
  world.cleanUp();
});

function installConfig(commonConfig: Record<string, unknown>) {
  // The invite address is present in each configuration, so a card without a code shows that it
  // did not fall back to that address.
  installRawTables({}).initialData = AppInitialDataEntity.fromJson({ app_config: { invite_url: 'https://x.test/invite' }, common_config: commonConfig });
}

/** The modules a drawn code shows. */
const codeDrawn = (area: HTMLElement) => within(area).getByTestId('qr-code').querySelector('path')?.getAttribute('d');

function codeOf(data: string): string | null | undefined {
  const { container, unmount } = render(<QrCodeView data={data} size={64} margin={0} />);
  // Read before unmount, which empties the container.
  const drawn = container.querySelector('path')?.getAttribute('d');
  unmount();
  return drawn;
}

const ROWS = [
  { label: '转账数量', value: '12.5 USDT', emphasis: 'success' as const },
  { label: '对方账号', value: 'ann@x.test' },
];

describe("the transfer's share card", () => {
  it("shows the rows on the app's download card, with the download address as its code and no invite footer", () => {
    installConfig({ static_source_url_conf: { qrcode_down_url: 'https://x.test/download' } });
    mountPage(() => <TransferShareCard rows={ROWS} />);
    const card = screen.getByTestId('app-download-share-card');
    expect(card.style.width).toBe('375px');
    expect(within(screen.getByTestId('app-download-share-rows')).getByText('12.5 USDT')).toBeTruthy();
    // textContent joins label and value without a space, hence the run-together text.
    expect(screen.getByTestId('app-download-share-rows').textContent).toContain('对方账号ann@x.test');
    expect(screen.getByTestId('app-download-share-title').textContent).toBe(`${brandWord('short')} App 下载`);
    expect(screen.getByTestId('app-download-share-slogan').textContent).toBe(brandWord('slogen'));
    expect(codeDrawn(screen.getByTestId('app-download-share-qr'))).toBe(codeOf('https://x.test/download'));
    expect(screen.queryByTestId('poster-footer')).toBeNull();
    expect(card.textContent).not.toContain('邀请码');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no download address', { static_source_url_conf: { help_url: 'https://x.test/help' } }],
    ['no source links at all', {}],
  ])('draws no code with %s, never the invite link', (_name, commonConfig) => {
    installConfig(commonConfig);
    mountPage(() => <TransferShareCard rows={ROWS} />);
    expect(screen.queryByTestId('app-download-share-qr')).toBeNull();
    // innerHTML also covers attributes such as link targets, which textContent would miss.
    expect(screen.getByTestId('app-download-share-card').innerHTML).not.toContain('x.test/invite');
  });
});
