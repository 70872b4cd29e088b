/*
 * Drives the banner through the connection report service, the way requests would, and never sets
 * the store's state directly. Each test registers its own ConnectionStatusStore, and the shared
 * teardown removes it. The last test renders nothing and checks what the same offline state does
 * to log uploads.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionReportService } from '../../core/api';
import { resetServices, service } from '../../core/services';
import { lookupStore, registerStore, unregisterStore } from '../../core/stores';
import { ConnectionStatusStore } from '../stores/ConnectionStatusStore';
import { BelowOfflineBanner, OFFLINE_BANNER_HEIGHT, OfflineBanner } from './OfflineBanner';
import { uploadClientLog } from '../../core/device';
import { ApiHttpClient, FakeTransport } from '../../core/api';
import { provideService } from '../../core/services';
import { AppConfigViewService } from '../../core/stores/bridges';

afterEach(() => {
  // Disposed of while still registered, since the lookup is how the teardown reaches the store.
  lookupStore(ConnectionStatusStore)?.dispose();
  unregisterStore(ConnectionStatusStore);
  resetServices();
});

describe('the offline banner', () => {
  it('shows while requests get no answer and goes with the next answer', () => {
    // Registered before rendering, because the banner looks the store up as it renders and counts
    // as online without one.
    registerStore(new ConnectionStatusStore());
    render(<OfflineBanner />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => service(ConnectionReportService).unreachable());
    expect(screen.getByTestId('offline-banner').textContent).toBe('网络连接失败');
    act(() => service(ConnectionReportService).answered());
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('moves the pages down by its height instead of covering their tops', () => {
    registerStore(new ConnectionStatusStore());
    render(<><BelowOfflineBanner><div data-testid="page" /></BelowOfflineBanner><OfflineBanner /></>);
    const pages = screen.getByTestId('below-offline-banner');
    expect(pages.style.top).toBe('0px');
    act(() => service(ConnectionReportService).unreachable());
    expect(pages.style.top).toBe(`${OFFLINE_BANNER_HEIGHT}px`);
    expect(screen.getByTestId('offline-banner').style.height).toBe(`${OFFLINE_BANNER_HEIGHT}px`);
  });

  it('keeps log lines back while offline and sends them with the next answer', async () => {
    const fake = new FakeTransport();
    // The install call hands back the transport it replaces, and the finally block restores it
    // even when an expectation fails.
    const previous = ApiHttpClient.install(fake);
    try {
      // The log server's address has to match the faked one below, or the upload would not reach
      // the canned answer.
      provideService(AppConfigViewService, { logServerAddress: () => 'https://logs.example', serverBrandWords: () => undefined });
      fake.on('https://logs.example/api/log/client_log', { status: 200 });
      registerStore(new ConnectionStatusStore());
      service(ConnectionReportService).unreachable();
      // This resolves although nothing was sent, so the count of zero below is read after the
      // upload call has finished.
      await uploadClientLog('request failed');
      expect(fake.requests).toHaveLength(0);
      service(ConnectionReportService).answered();
      // The kept line goes out some time after the answer is reported, so the test polls for it.
      await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    } finally {
      ApiHttpClient.install(previous);
    }
  });
});
