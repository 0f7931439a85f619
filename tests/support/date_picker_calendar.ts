import { beforeAll } from 'vitest';
import { loadDatePickerCalendar } from '@/app/core/overlays/overlay_loaders';

/**
 * Loads the date picker's calendar before the file's tests. Its first load transforms a large
 * module, which on a busy machine can take longer than a test's own wait for the picker.
 */
export function useLoadedCalendar(): void {
  beforeAll(async () => {
    await loadDatePickerCalendar();
  }, 120_000);
}
