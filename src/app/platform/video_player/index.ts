import type { ComponentType } from 'react';
import { Capacitor } from '@capacitor/core';
import { CapacitorVideoPlatform } from './capacitor';
import { BrowserVideoPlatform } from './browser';

/** What a video page shows in its 16:9 area: one video, cued (ready to play, not started). */
export interface VideoPlayerProps {
  videoId: string;
  /** Accessible name of the player ("Video: <title>"). */
  title: string;
}

/** The embedded video player of this platform, and the orientation freedom of a video page. */
export interface VideoPlatform {
  /** Draws the player for one video id. */
  readonly Player: ComponentType<VideoPlayerProps>;
  /** Lets the device turn to landscape while a video page is shown. */
  allowAllOrientations(): Promise<void>;
  /** Back to the app's standing portrait orientation. */
  restorePortrait(): Promise<void>;
}

const VIDEO_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video id of a watch, shorts, embed or short-link address of the video service, or of a
 * bare 11-character id; null for anything else.
 */
export function convertUrlToId(address: string): string | null {
  const text = address.trim();
  if (ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(/^[a-z]+:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let candidate: string | null | undefined;
  if (host === 'youtu.be') candidate = segments[0];
  else if (VIDEO_HOSTS.has(host)) {
    if (segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (['shorts', 'embed', 'v', 'live'].includes(segments[0] ?? '')) candidate = segments[1];
  }
  return candidate && ID.test(candidate) ? candidate : null;
}

/** The value of the "v" query parameter of an address ("" when it has none), as the COVID cards read it. */
export function watchQueryId(address: string): string {
  try {
    return new URL(address).searchParams.get('v') ?? '';
  } catch {
    return '';
  }
}

/** Thumbnail sizes the pages use: the first frame, and the standard-definition still. */
export type ThumbnailKind = 'first' | 'sd';

/** The video service's thumbnail address of a video id. */
export function thumbnailUrl(videoId: string, kind: ThumbnailKind): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(videoId)}/${kind === 'first' ? '0.jpg' : 'sddefault.jpg'}`;
}

let current: VideoPlatform | undefined;

/** The video player of this platform. */
export function getVideoPlatform(): VideoPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorVideoPlatform() : new BrowserVideoPlatform();
  return current;
}

/** Replaces the video player; for tests (undefined picks the platform's again). */
export function setVideoPlatform(next: VideoPlatform | undefined): void {
  current = next;
}
