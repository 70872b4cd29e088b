export {
  ProfileEditDialog,
  ProfileEditDialogState,
  showRoundedBottomSheet,
  type EditSheetControl,
  type EditSheetKeyboard,
  type ProfileEditDialogProps,
  type RoundedBottomSheetOptions,
} from './ProfileEditDialog';
