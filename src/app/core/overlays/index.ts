export { OverlayHost } from './overlay_host';
export { overlayStore, OverlayStore } from './overlay_store';
export type { DialogButton, DialogHandle, DialogSpec } from './overlay_store';
export { showErrorSnackbar, showCustomSnackbar, ErrorSnackbar, CustomSnackbar } from '@/app/utils/custom_snackbar';
export { showDialog } from '@/app/utils/show_dialog';
export { showProgress, hideProgress } from '@/app/utils/progress_overlay';
