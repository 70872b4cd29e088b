export { AppBar, appBarSystemStyle, buildAppBar, TOOLBAR_HEIGHT, type AppBarOptions } from './AppBar';
export { AppBarBackButton, BackArrowButton, BACK_ICON } from './AppBarBackButton';
export { MiniAppBar, buildMiniAppBar, CLOSE_ICON, MORE_ICON, type MiniAppBarOptions } from './MiniAppBar';
export { fullscreenDialogRoute, isFullscreenDialog } from './fullscreenDialogs';
export { buildInviteLink, copyToClipboard, copyToastText, isCurrentRoute } from './pageHelpers';
