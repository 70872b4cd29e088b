export { ArrowPopupMenu, ArrowPopupMenuState, type ArrowPopupMenuProps, type PressType } from './ArrowPopupMenu';
export { PopupMenuController } from './PopupMenuController';
export { layoutArrowMenu, PopupFix, MenuPosition, type MenuLayout, type MenuLayoutInput } from './menuPlacement';
