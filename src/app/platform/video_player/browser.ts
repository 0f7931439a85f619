import { createElement } from 'react';
import type { VideoPlatform, VideoPlayerProps } from './index';
import './video_player.css';

const orientationRequests: string[] = [];

/** What the video pages asked of the orientation ("all", "portrait"); for tests. */
export function browserOrientationRequests(): readonly string[] {
  return orientationRequests;
}

/** Forgets the orientation requests; for tests. */
export function resetBrowserVideoPlatform(): void {
  orientationRequests.length = 0;
}

// a browser build loads no script of the video service (the page's policy forbids it and tests
// run offline): a still placeholder names the cued video
function PlaceholderPlayer({ videoId, title }: VideoPlayerProps) {
  return createElement(
    'div',
    {
      className: 'zv-video__placeholder',
      role: 'img',
      'aria-label': title,
      'data-testid': 'video.player',
      'data-video-id': videoId,
    },
    createElement('span', { className: 'zv-video__play', 'aria-hidden': 'true' }, '\u25B6'),
    createElement('span', { className: 'zv-video__id' }, videoId),
  );
}

/** The video player in a browser: a placeholder, and orientation requests recorded only. */
export class BrowserVideoPlatform implements VideoPlatform {
  readonly Player = PlaceholderPlayer;

  async allowAllOrientations(): Promise<void> {
    orientationRequests.push('all');
  }

  async restorePortrait(): Promise<void> {
    orientationRequests.push('portrait');
  }
}
