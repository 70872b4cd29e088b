import type { JsonObject } from '../../core/json';
import { showBottomSheet } from '../../toolkit/navigator';
import type { ViewContext } from '../../toolkit/viewContext';
import { showAppDialog, withCallerLook } from '../../ui_kit/dialogs';
import { lazyPage } from '../../ui_kit/views/lazyPage';

const OpenDialog = lazyPage(
  () => Promise.all([import('./open/RedPacketOpenDialog'), import('./entities/redPacketRecords')]).then(([dialog, records]) => (props: { packet: JsonObject }) => (
    <dialog.RedPacketOpenDialog packet={records.RedPacketEntity.fromJson(props.packet)} />
  )),
  'RedPacketOpenDialog',
  null,
);

const SendSheet = lazyPage(() => import('./send/SendRedPacketScreen').then((m) => m.SendRedPacketScreen), 'SendRedPacketScreen', null);

/** The open dialog of a packet as the chat read it; an ordinary dismissible dialog. */
export function showRedPacketOpenDialog(context: ViewContext, packet: JsonObject): Promise<unknown> {
  return Promise.resolve(showAppDialog(context, () => <OpenDialog packet={packet} />));
}

/** The send page in a bottom sheet, for a group of more than nobody. */
export function showSendRedPacketSheet(context: ViewContext, chatId: string, memberCount: number): Promise<unknown> {
  if (memberCount <= 0) return Promise.resolve(undefined);
  return Promise.resolve(showBottomSheet(context, withCallerLook(context, () => <SendSheet chatId={chatId} memberCount={memberCount} />)).result);
}
