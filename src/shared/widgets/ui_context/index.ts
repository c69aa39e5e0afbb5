export {
  type BottomSheetOptions,
  type ModalBottomSheetOptions,
  type PersistentBottomSheetController,
  type PersistentBottomSheetOptions,
  type ShowBottomSheet,
  type Ui,
  UiProvider,
  useDialogBackStep,
  useUi,
} from './ui_context';
export { type CurrentSheet, useCurrentSheet } from './sheets';
export { type SnackBarOptions, TOAST_LIFE_MS } from './toast';
