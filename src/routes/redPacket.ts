import { defineRoute } from '../toolkit/navigator';

/** Opened with the names the chat's notices and the bill detail carry. */
export const RED_PACKET_DETAIL_ROUTE = defineRoute<{ chat_id: string; packet_id: string }>('RedPacketDetailScreen');
/** 0 the received packets, 1 the sent ones. */
export const RED_PACKET_RECORDS_ROUTE = defineRoute<{ recordType: number }>('RedPacketRecordsScreen');
