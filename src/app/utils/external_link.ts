import { getUrlLauncher, type UrlLauncher } from '@/app/platform/url_launcher';

/**
 * Opens `address` outside the app when some app on the device can take it; an empty,
 * unparsable or unopenable address does nothing. Answers whether it was opened.
 */
export async function launchIfPossible(address: string, launcher: UrlLauncher = getUrlLauncher()): Promise<boolean> {
  if (address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (!(await launcher.canOpen(url))) return false;
  await launcher.open(url);
  return true;
}
