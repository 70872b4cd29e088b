import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionReportService } from '../../core/api';
import { resetServices, service } from '../../core/services';
import { registerStore, unregisterStore } from '../../core/stores';
import { ConnectionStatusStore } from '../stores/ConnectionStatusStore';
import { OfflineBanner } from './OfflineBanner';

afterEach(() => {
  unregisterStore(ConnectionStatusStore);
  resetServices();
});

describe('the offline banner', () => {
  it('shows while requests get no answer and goes with the next answer', () => {
    registerStore(new ConnectionStatusStore());
    render(<OfflineBanner />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    act(() => service(ConnectionReportService).unreachable());
    expect(screen.getByTestId('offline-banner').textContent).toBe('网络连接失败');
    act(() => service(ConnectionReportService).answered());
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
