export { AlertDialogUtil } from './alert-dialog-util';
export {
  ConfirmationDialogContent,
  type ConfirmationDialogContentProps,
} from './confirmation-dialog-content';
export { DialogContent, type DialogContentProps } from './dialog-content';
export { type WarningDialogAction } from './dialog-widget';
export { TagStatus, type TagStatusProps, type TagStatusRow, tagStatusRowOf } from './tag-status';
