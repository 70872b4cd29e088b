/**
 * Stand-ins of pages and dialogs of later subsystems that the shell opens. Each shows its name
 * and what it was given, so journeys through the shell can be followed before the pages exist.
 */
import { StandInPage } from '../../../ui_kit/views';

const describe = (args: Record<string, unknown>) => JSON.stringify(args);

export const AddFriendScreen = (props: { uid: string }) => <StandInPage title="AddFriendScreen" detail={describe(props)} />;

export { showPopUpAdDialog } from '../../popups/showPopUpAdDialog';
