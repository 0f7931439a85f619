/*
 * Compares the icons copied into the snackbar code with the ionicons package, so a package update
 * that changes a drawing fails here.
 */
import { describe, expect, it } from 'vitest';
import { alertCircle, cloudOfflineOutline, warning } from 'ionicons/icons';
import { SnackbarIcons } from './custom_snackbar';

describe('SnackbarIcons', () => {
  it('draws the asset names with the icon set’s own icons', () => {
    expect(SnackbarIcons).toEqual({
      'assets/svg_icons/warning.svg': warning,
      'assets/svg_icons/no_internet.svg': cloudOfflineOutline,
      'assets/svg_icons/alert.svg': alertCircle,
    });
  });
});
