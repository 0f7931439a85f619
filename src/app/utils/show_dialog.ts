import { overlayStore, type DialogHandle, type DialogSpec } from '@/app/core/overlays/overlay_store';

// apart from the app's own dialogs (custom_dialog.ts): the splash's update dialog needs it in the
// first chunk, they are shown by later screens only

/** Opens any dialog of the app's form; for controllers and the app's dialogs. */
export function showDialog(spec: DialogSpec): DialogHandle {
  return overlayStore.openDialog(spec);
}
