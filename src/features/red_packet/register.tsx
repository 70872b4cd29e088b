import { featureScreen, type FeatureRegistration } from '../../core/shell';
import { pageRoute, routeTable } from '../../toolkit/navigator';
import { RedPacketDetailScreen, RedPacketRecordsScreen } from './lazyScreens';
import { RED_PACKET_DETAIL_ROUTE, RED_PACKET_RECORDS_ROUTE } from '../../routes/redPacket';

/** A packet's detail (chat notices and bills open it by name) and the records. */
export const redPacketFeature: FeatureRegistration = {
  name: 'red_packet',
  screens: [featureScreen(RED_PACKET_DETAIL_ROUTE, (args) => <RedPacketDetailScreen {...args} />)],
  routes: {
    ...routeTable(RED_PACKET_DETAIL_ROUTE, (args, settings) => pageRoute(() => <RedPacketDetailScreen {...args} />, settings)),
    ...routeTable(RED_PACKET_RECORDS_ROUTE, (args, settings) => pageRoute(() => <RedPacketRecordsScreen {...args} />, settings)),
  },
};
