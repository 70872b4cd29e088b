export {
  LongPressMenu,
  LongPressMenuController,
  openLongPressMenu,
  currentLongPressMenu,
  type LongPressMenuItem,
  type LongPressMenuProps,
} from './LongPressMenu';
export { bubbleOrigin, bubbleArrowOrigin } from './bubblePlacement';
