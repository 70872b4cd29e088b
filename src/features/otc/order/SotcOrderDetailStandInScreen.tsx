import { StandInPage } from '../../../ui_kit/views';
import type { SotcOrderDetailArgs } from '../otcRouteNames';

/** Holds the order detail's place until the order pages are built: the order it was opened for. */
export function SotcOrderDetailStandInScreen(props: SotcOrderDetailArgs) {
  return <StandInPage title="SotcOrderDetailScreen" detail={JSON.stringify(props)} />;
}
