export { redPacketFeature } from './register';
export { showRedPacketOpenDialog, showSendRedPacketSheet } from './openers';
