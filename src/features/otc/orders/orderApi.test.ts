/*
 * Makes three order reads fail with a reply full of personal data and checks that the failure log
 * names the request path but none of that data.
 */
import { describe, expect, it } from 'vitest';
import { logTextsSent, useFailureLogWorld } from '../../../core/api/testing';
import { installDevBuildConfig } from '../../../core/brand/testing';
import { flushMicrotasks } from '../../../toolkit/scheduler';
import { fetchSotcHistoryOrders, fetchSotcOrderInfo, fetchSotcQuickMasterOrderInfo } from './orderApi';

installDevBuildConfig();
const fake = useFailureLogWorld();

describe('failure logs of order reads', () => {
  const personal = {
    seller_real_name: 'Zhang San Feng',
    buyer_real_name: 'Li Si',
    payment: [{ name: 'bank', value: '6222 0202 0202 0202' }],
  };

  it.each([
    ['the order', '/SecretOtcV2/AppOrder/appUserOrderInfo', () => fetchSotcOrderInfo('77')],
    ['the quick order', '/SecretOtcV2/AppOrder/quickMasterOrderInfo', () => fetchSotcQuickMasterOrderInfo('77')],
    ['the order history', '/SecretOtcV2/AppOrder/userHistoryOrder', () => fetchSotcHistoryOrders(1, 10, new Map(), '5')],
  ])('keep no name nor account of %s', async (_, path, read) => {
    // The name and the order number stand in `msg` as well, so a log that left out the data but
    // copied the message would still fail the test.
    fake().on(path, { status: -1, msg: 'Zhang San Feng: order 77 is closed', data: personal });
    await read().catch(() => undefined);
    // Lets pending microtasks run, so that the log has been sent before it is looked up.
    await flushMicrotasks();

    const [log] = logTextsSent(fake());
    expect(log).toContain(path);
    expect(log).not.toMatch(/Zhang|Li Si|6222|order 77/);
  });
});
