export { redPacketFeature } from './register';
export { RED_PACKET_DETAIL_ROUTE, RED_PACKET_RECORDS_ROUTE } from './redPacketRoutes';
export { showRedPacketOpenDialog, showSendRedPacketSheet } from './openers';
