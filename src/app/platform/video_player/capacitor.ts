import { createElement } from 'react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import './video_player.css';
import type { VideoPlatform, VideoPlayerProps } from './index';

// the service's privacy-enhanced embed; the player loads, shows the first frame and waits for a tap
function EmbeddedPlayer({ videoId, title }: VideoPlayerProps) {
  return createElement('iframe', {
    className: 'zv-video__frame',
    src: `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?playsinline=1&rel=0`,
    title,
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    'data-testid': 'video.player',
  });
}

/** The video player on a device: the service's embed in a frame, and the orientation plugin. */
export class CapacitorVideoPlatform implements VideoPlatform {
  readonly Player = EmbeddedPlayer;

  async allowAllOrientations(): Promise<void> {
    await ScreenOrientation.unlock();
  }

  async restorePortrait(): Promise<void> {
    // the plugin knows portrait-up only; the manifest's sensor portrait (upside down too) comes
    // back at the next start
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
