export { ContentFailureDialog, type ContentFailureDialogProps } from './content-failure-dialog';
export { ShareMobileAlertDialog, shareMobileAlertDialogRoute } from './share-mobile-alert-dialog';
export { AlertDialogSurface, type AlertDialogSurfaceProps } from './alert-dialog-surface';
