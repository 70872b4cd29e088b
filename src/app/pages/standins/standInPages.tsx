/**
 * Stand-ins of pages and dialogs of later subsystems that the shell opens. Each shows its name
 * and what it was given, so journeys through the shell can be followed before the pages exist.
 */
import type { ViewContext } from '../../../toolkit';
import { showConfirmDialog } from '../../../ui_kit/dialogs';
import { StandInPage } from '../../../ui_kit/views';

const describe = (args: Record<string, unknown>) => JSON.stringify(args);

export const AssetActionScreen = (props: Record<string, unknown>) => (
  <StandInPage title="AssetActionScreen" detail={describe(props)} />
);

export const JoinGroupScreen = (props: { m: string }) => <StandInPage title="JoinGroupScreen" detail={describe(props)} />;

export const AddFriendScreen = (props: { uid: string }) => <StandInPage title="AddFriendScreen" detail={describe(props)} />;

export { checkAppUpdate } from '../../version/checkAppUpdate';
export { showPopUpAdDialog } from '../../popups/showPopUpAdDialog';
