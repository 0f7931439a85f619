import { overlayStore } from '@/app/core/overlays/overlay_store';

// Ionicons' "warning", "cloud-offline-outline" and "alert-circle" as in 'ionicons/icons' (8.1.1),
// the test beside checks they match. That module is one file: the chunk that holds it holds every
// icon the app uses, and the failure bar (offline too) is in the first chunk; the other icons load
// with their screens.
const warning =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M449.07 399.08 278.64 82.58c-12.08-22.44-44.26-22.44-56.35 0L51.87 399.08A32 32 0 0 0 80 446.25h340.89a32 32 0 0 0 28.18-47.17m-198.6-1.83a20 20 0 1 1 20-20 20 20 0 0 1-20 20m21.72-201.15-5.74 122a16 16 0 0 1-32 0l-5.74-121.95a21.73 21.73 0 0 1 21.5-22.69h.21a21.74 21.74 0 0 1 21.73 22.7Z'/></svg>";
const cloudOfflineOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M93.72 183.25C49.49 198.05 16 233.1 16 288c0 66 54 112 120 112h184.37M467.82 377.74C485.24 363.3 496 341.61 496 312c0-59.82-53-85.76-96-88-8.89-89.54-71-144-144-144-26.16 0-48.79 6.93-67.6 18.14' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M448 448 64 64' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
const alertCircle =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m0 319.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20m21.72-201.15-5.74 122a16 16 0 0 1-32 0l-5.74-121.94v-.05a21.74 21.74 0 1 1 43.44 0Z'/></svg>";

/** Icons the failure bar knows by their asset names; any other text is used as an SVG address. */
export const SnackbarIcons: Readonly<Record<string, string>> = Object.freeze({
  'assets/svg_icons/warning.svg': warning,
  'assets/svg_icons/no_internet.svg': cloudOfflineOutline,
  'assets/svg_icons/alert.svg': alertCircle,
});

const defaultErrorIcon = 'assets/svg_icons/warning.svg';

/** The red failure bar: 2 s at the top of the screen; dropped while any bar is showing or leaving. */
export class ErrorSnackbar {
  static readonly durationMs = 2000;

  /** Shows the failure bar unless a bar is already queued; returns whether it was shown. */
  static showSnackbar(message: string, options: { icon?: string } = {}): boolean {
    const icon = options.icon ?? defaultErrorIcon;
    return overlayStore.showSnackbar({
      kind: 'error',
      message,
      icon: SnackbarIcons[icon] ?? icon,
      durationMs: ErrorSnackbar.durationMs,
    });
  }
}

/** The green confirmation bar: 1.8 s unless a duration is given; dropped while any bar is showing or leaving. */
export class CustomSnackbar {
  static readonly defaultDurationMs = 1800;

  /** Shows the confirmation bar unless a bar is already queued; `prefix` is an icon shown before the text. */
  static showCustomSnackBar(message: string, options: { duration?: number; prefix?: string } = {}): boolean {
    return overlayStore.showSnackbar({
      kind: 'custom',
      message,
      icon: options.prefix,
      durationMs: options.duration ?? CustomSnackbar.defaultDurationMs,
    });
  }
}

/** Shows the red failure bar; for controllers. */
export function showErrorSnackbar(message: string, icon?: string): boolean {
  return ErrorSnackbar.showSnackbar(message, icon === undefined ? {} : { icon });
}

/** Shows the green confirmation bar; for controllers. */
export function showCustomSnackbar(message: string, durationMs?: number): boolean {
  return CustomSnackbar.showCustomSnackBar(message, durationMs === undefined ? {} : { duration: durationMs });
}
