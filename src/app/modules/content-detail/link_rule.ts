import { appNavigator } from '@/app/core/navigator';
import { getUrlLauncher } from '@/app/platform/in_app_browser';
import { Routes } from '@/app/routes/app_routes';

/** What a tapped link of server HTML does. */
export type LinkAction = { kind: 'web-page'; url: string } | { kind: 'launch'; url: string } | { kind: 'ignore' };

/**
 * The link rule of every HTML body that handles taps: absolute web addresses open in the in-app
 * web page, telephone and mail addresses go to the device's own apps, and anything else
 * (relative paths, `javascript:`, `data:`, `intent:`, other schemes) does nothing.
 */
export function linkAction(href: string | null | undefined): LinkAction {
  const text = href?.trim() ?? '';
  if (text === '') return { kind: 'ignore' };
  let url: URL;
  try {
    // no base: a relative address does not parse, so it is ignored
    url = new URL(text);
  } catch {
    return { kind: 'ignore' };
  }
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return url.hostname === '' ? { kind: 'ignore' } : { kind: 'web-page', url: text };
    case 'tel:':
    case 'mailto:':
      return url.pathname === '' ? { kind: 'ignore' } : { kind: 'launch', url: text };
    default:
      return { kind: 'ignore' };
  }
}

/** Carries out the link rule for a tapped address. */
export function openServerLink(href: string): void {
  const action = linkAction(href);
  if (action.kind === 'web-page') void appNavigator.toNamed(Routes.WEB_LOADER, action.url);
  else if (action.kind === 'launch') void getUrlLauncher().launch(action.url);
}
