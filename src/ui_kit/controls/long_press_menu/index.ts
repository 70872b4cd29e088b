export { LongPressMenu, preloadLongPressBubble, type LongPressMenuItem, type LongPressMenuProps } from './LongPressMenu';
export { LongPressMenuController, openLongPressMenu, currentLongPressMenu } from './longPressBubble';
export { bubbleOrigin, bubbleArrowOrigin } from './bubblePlacement';
