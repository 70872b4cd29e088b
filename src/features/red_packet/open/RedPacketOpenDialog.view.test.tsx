/*
 * Checks the open dialog when the answer to a grab is lost. The grab request is set to answer 503,
 * the button is tapped twice, and a fake clock runs the recheck, which reads a packet that differs
 * per case. The requests sent, the status drawn and the toasts are then compared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RawAnswer } from '../../../core/api';
import { useFakeScheduler, type FakeScheduler } from '../../../toolkit/scheduler';
import { RECHECK_PERIOD_MS } from '../../../ui_kit/money';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { recordToasts, type ToastRecorder } from '../../../ui_kit/testing/recordToasts';
import { envelope, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { RedBagStatus, RedPacketEntity } from '../entities/redPacketRecords';
import { RedPacketOpenDialog } from './RedPacketOpenDialog';

const GRAB = '/RedPacket/Action/grabRedPacket';
const INFO = '/RedPacket/Trace/packetInfo';
/**
 * Running and not yet grabbed, so the dialog starts with its open button. Each case spreads its
 * own fields over this one to form the packet read again.
 */
const PACKET = { packet_id: '7', chat_id: '1001', settlement_item_id: '3', total_num: '3', deal_num: '0', is_finish: '0', is_grab: '0', nick_name: 'Ann' };

let world: ServiceTestWorld;
let clock: { scheduler: FakeScheduler; restore: () => void };
let toasts: ToastRecorder;
beforeEach(() => {
  world = setUpServiceWorld();
  clock = useFakeScheduler(Date.now());
  toasts = recordToasts();
  world.http.on(GRAB, new RawAnswer(503, '{"error":"upstream"}'));
});
// Undone in the reverse order of the set-up.
afterEach(() => {
  toasts.stop();
  clock.restore();
  world.cleanUp();
});

it.each([
  { name: 'grabbed, as the packet read again shows: the dialog shows the grab, as after an answer', readAgain: { is_grab: '1', queue_amount: '0.5' }, status: RedBagStatus.didGrab, told: [] },
  { name: 'all taken by others: the dialog shows the packet finished', readAgain: { is_finish: '1', finish_type: '1' }, status: RedBagStatus.finished, told: ['操作未完成,可重新提交'] },
])('a grab whose answer was lost, $name', async ({ readAgain, status, told }) => {
  world.http.on(INFO, envelope({ ...PACKET, ...readAgain }));
  mountPage(() => <RedPacketOpenDialog packet={new RedPacketEntity(PACKET)} />);
  await act(async () => fireEvent.click(screen.getByTestId('red-packet-open')));
  // Tapped again while the check runs: nothing is sent.
  await act(async () => fireEvent.click(screen.getByTestId('red-packet-open')));
  // Moves the fake clock three recheck periods on, so the check finishes without real waiting.
  await act(async () => clock.scheduler.advanceAsync(RECHECK_PERIOD_MS * 3));
  expect(world.http.requestsTo(GRAB)).toHaveLength(1);
  expect(screen.getByTestId('red-packet-dialog').dataset.status).toBe(String(status));
  // The first text follows the lost answer, the second the repeated tap. A grab found by the
  // recheck adds none, since the dialog passes a null doneText.
  expect(toasts.texts).toEqual(['网络异常,正在确认结果', '上一笔操作的结果确认中,请稍候', ...told]);
});
