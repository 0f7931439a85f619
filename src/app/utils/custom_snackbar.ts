import { alertCircle, cloudOfflineOutline, warning } from 'ionicons/icons';
import { overlayStore } from '@/app/core/overlays/overlay_store';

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
