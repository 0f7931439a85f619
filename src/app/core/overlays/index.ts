// Placeholder: the overlay hosts (snackbars, dialogs, progress overlays) land here.
export function OverlayHost(): null {
  return null;
}
