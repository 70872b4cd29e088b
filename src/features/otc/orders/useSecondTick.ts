// Moved to the UI kit: the wealth pages tick as well.
export { useSecondTick } from '../../../ui_kit/views/useSecondTick';
