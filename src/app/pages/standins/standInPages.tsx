/**
 * Stand-ins of pages and dialogs of later subsystems that the shell opens. Each shows its name
 * and what it was given, so journeys through the shell can be followed before the pages exist.
 */
export { showPopUpAdDialog } from '../../popups/showPopUpAdDialog';
