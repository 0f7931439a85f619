import { heightFraction, horizontalMargin } from '@/app/utils/constants/dimens';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { ServerImage } from './server_image';
import './content_pages.css';

/** Settings of `PictureTile`. */
export interface PictureTileProps {
  title: string | undefined;
  image: string | undefined;
  /** Height as a fraction of the window height. */
  heightShare: number;
  /** Opacity of the brand-blue title bar. */
  barOpacity: number;
  onTap: () => void;
  /** Inner space of the title bar. */
  barPadding?: string;
  testId: string;
}

/** A full-width picture with its title on a brand-blue bar over the bottom edge; the whole tile is one button. */
export function PictureTile({ title, image, heightShare, barOpacity, onTap, barPadding, testId }: PictureTileProps) {
  return (
    <button
      type="button"
      className="zv-picture-tile"
      onClick={onTap}
      data-testid={testId}
      style={{ height: heightFraction(heightShare) }}
    >
      <ServerImage src={image} height="100%" fit="cover" />
      <div
        className="zv-picture-tile__bar"
        style={{
          background: `rgba(14, 63, 144, ${barOpacity})`,
          padding: barPadding ?? `${heightFraction(0.01)}px ${horizontalMargin()}px`,
        }}
      >
        <ResponsiveText text={title ?? ''} fontSize={14} color="#FFFFFF" maxLines={1} overflow="ellipsis" />
      </div>
    </button>
  );
}
