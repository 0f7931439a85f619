import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { getVideoPlatform } from './index';
import './video_player.css';

/** Props of `VideoArea`. */
export interface VideoAreaProps {
  /** The video to cue; null when its address names no video. */
  videoId: string | null;
  title: string;
  testId?: string;
}

/** A 16:9 area: a spinner until the player is made after the first frame, then the cued player. */
export function VideoArea({ videoId, title, testId = 'video.area' }: VideoAreaProps) {
  const [player, setPlayer] = useState<string | null>(null);
  useEffect(() => {
    // the player is made once the page has drawn its first frame
    const frame = requestAnimationFrame(() => setPlayer(videoId));
    return () => cancelAnimationFrame(frame);
  }, [videoId]);
  const { Player } = getVideoPlatform();
  return (
    <div className="zv-video" data-testid={testId}>
      {videoId === null ? (
        <p className="zv-video__none">This video cannot be played.</p>
      ) : player === null ? (
        <IonSpinner aria-label="Loading" style={{ color: '#FFFFFF' }} />
      ) : (
        <Player videoId={player} title={`Video: ${title}`} />
      )}
    </div>
  );
}
