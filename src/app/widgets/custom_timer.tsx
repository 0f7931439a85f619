import { IonIcon } from '@ionic/react';
import { alarmOutline } from 'ionicons/icons';
import { horizontalMargin, verticalMargin, widthFraction } from '@/app/utils/constants/dimens';
import { ResponsiveText } from './responsive_text';
import './widgets.css';

/** Text forms of whole numbers. */
export const IntExtensions = {
  /** "m minutes r seconds", or "r seconds" under a minute; the words are always plural. */
  toMinutesAndSeconds(seconds: number): string {
    const minutes = Math.trunc(seconds / 60);
    const rest = ((seconds % 60) + 60) % 60;
    return minutes !== 0 ? `${minutes} minutes ${rest} seconds` : `${rest} seconds`;
  },
};

/** Settings of `CustomTimer`. */
export interface CustomTimerProps {
  secondsLeft: number;
  backgroundColor?: string;
}

/** The hold countdown card; the owning screen rebuilds it every second. */
export function CustomTimer({ secondsLeft, backgroundColor = '#FFFFFF' }: CustomTimerProps) {
  return (
    <div
      className="zv-timer"
      role="timer"
      data-testid="widgets.timer"
      style={{
        backgroundColor,
        margin: `${verticalMargin()}px ${horizontalMargin()}px`,
        padding: `${verticalMargin() / 2}px ${horizontalMargin()}px`,
        gap: widthFraction(0.03),
      }}
    >
      <IonIcon icon={alarmOutline} aria-hidden="true" />
      <ResponsiveText
        text={`You have ${IntExtensions.toMinutesAndSeconds(secondsLeft)} to confirm this booking.`}
        fontSize={16}
      />
    </div>
  );
}
