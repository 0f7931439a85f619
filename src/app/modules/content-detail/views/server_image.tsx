import type { CSSProperties } from 'react';
import './content_pages.css';

/** Settings of `ServerImage`. */
export interface ServerImageProps {
  src: string | undefined;
  /** The reserved box: a fixed height, or an aspect ratio of the full width. */
  height?: CSSProperties['height'];
  width?: CSSProperties['width'];
  aspectRatio?: CSSProperties['aspectRatio'];
  fit?: 'cover' | 'fill';
  radius?: number;
  alt?: string;
  className?: string;
  testId?: string;
}

/**
 * A picture from the server: it loads lazily in a box whose size is reserved before it arrives,
 * so a list does not jump; a missing or failed picture leaves the box empty.
 */
export function ServerImage({
  src,
  height,
  width = '100%',
  aspectRatio,
  fit = 'cover',
  radius,
  alt = '',
  className,
  testId,
}: ServerImageProps) {
  const box: CSSProperties = { width, height, aspectRatio, borderRadius: radius };
  return (
    <div className={`zv-server-image${className ? ` ${className}` : ''}`} style={box} data-testid={testId}>
      {src ? (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          style={{ objectFit: fit, borderRadius: radius }}
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
      ) : null}
    </div>
  );
}
