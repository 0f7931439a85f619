import { appNavigator } from '@/app/core/navigator';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { getAppLinks, type AppLinks } from '@/app/platform/app_links';
import { getPreferences, type PreferenceStore } from '@/app/platform/preferences';
import { Routes, type RouteName } from '@/app/routes/app_routes';

/** What a link did: opened the feedback page, was a feedback link without a feedback page yet, or was another link. */
export type DeepLinkOutcome = 'opened-feedback' | 'no-feedback-page' | 'ignored';

/** What the link handler works through. */
export interface DynamicLinkDependencies {
  appLinks: AppLinks;
  /** Whether the navigator has a route named `name`. */
  hasPage(name: RouteName): boolean;
  /** Opens `name` on top of the stack. */
  openPage(name: RouteName): void;
  preferences(): PreferenceStore;
}

// one subscription per link source for the life of the process, however often the dashboard is built
const subscribed = new WeakSet<AppLinks>();

/** True when one path segment of `url` is exactly "feedback". */
export function isFeedbackLink(url: string): boolean {
  try {
    return new URL(url).pathname.split('/').includes('feedback');
  } catch {
    return false;
  }
}

/** Opens the feedback page for a feedback link that opens the app while it runs. */
export class DynamicLinkService {
  private readonly deps: DynamicLinkDependencies;

  constructor(deps: Partial<DynamicLinkDependencies> = {}) {
    this.deps = {
      appLinks: deps.appLinks ?? getAppLinks(),
      hasPage: deps.hasPage ?? ((name) => appNavigator.hasRoute(name)),
      openPage: deps.openPage ?? ((name) => void appNavigator.toNamed(name)),
      preferences: deps.preferences ?? (() => SessionCache.instance.prefs ?? getPreferences()),
    };
  }

  /** Listens for links from now on; the link that launched the app is not asked for. */
  handleDynamicLinks(): void {
    const { appLinks } = this.deps;
    if (subscribed.has(appLinks)) return;
    subscribed.add(appLinks);
    appLinks.onLink((url) => void this.handleDeepLink(url));
  }

  /** A feedback link marks the session and the stored flag, then opens the feedback page. */
  async handleDeepLink(url: string): Promise<DeepLinkOutcome> {
    if (!isFeedbackLink(url)) return 'ignored';
    // the feedback page is built by its own module; until it is in the route table a
    // feedback link changes nothing rather than failing
    if (!this.deps.hasPage(Routes.FEEDBACK)) return 'no-feedback-page';
    SessionCache.instance.openedFromFeedbackLink = true;
    await new UserInfoManager(this.deps.preferences()).saveDynamicLinkStatus(true);
    this.deps.openPage(Routes.FEEDBACK);
    return 'opened-feedback';
  }
}
