/** Everything screens use to talk to the customer outside their own layout. */
export { CustomToast, showCustomToast, ToastType } from './custom_toast';
export {
  showNativeAlertDialog,
  showNativeAlertDialogWithTextField,
  showNativeDialog,
  type CloseDialog,
  type DialogAction,
  type TextHolder,
} from './dialogs';
export { showCardBottomSheet, showCustomBottomSheet } from './bottom_sheets';
export { getSelectedItemsString } from './selected_items_string';
