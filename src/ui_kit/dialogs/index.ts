export {
  awaitableHandle,
  closeOwnRoute,
  openAppDialog,
  showAppDialog,
  withCallerLook,
  type AppDialogHandle,
  type AppDialogOptions,
} from './appDialog';
export { DialogFrame, type DialogFrameInsets } from './DialogFrame';
export { ConfirmPanel, showConfirmDialog, type ConfirmDialogOptions, type ConfirmPanelProps } from './confirmDialog';
export { showLoadingDialog, type LoadingDialogOptions } from './loadingDialog';
export { anchorOf, showPairPickerDropdown, type DropdownAnchor } from './pairPickerDropdown';
export { SheetGrabHandle, TitledSheetPanel, showTitledBottomSheet } from './titledBottomSheet';
export { OPTION_CHECK_IMAGE, OptionSheet, optionRowHasDivider, optionSheetHeight, type OptionSheetProps } from './OptionSheet';
export { showOptionSheet, type OptionSheetOptions } from './optionSheetRoute';
export { showServerFailoverDialog } from './serverFailoverDialog';
export { showImportantNoticeDialog, showSingleActionAlert } from './importantNoticeDialog';
export { SharePosterService, showShareDialog, type PosterBuilder, type SharePosterOpener } from './shareDialog';
export { withLoadingDialog, type LoadingOutcome } from './withLoadingDialog';
export { runConfirmedAction, type ConfirmedAction } from './runConfirmedAction';
