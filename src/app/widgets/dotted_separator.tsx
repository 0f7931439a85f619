import { useRef } from 'react';
import { useOfferedLength } from './use_offered_length';
import './widgets.css';

/** Number of 4-wide dashes a separator of the given width draws. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 8) : 0;
}

/** Settings of `DottedSeparator`. */
export interface DottedSeparatorProps {
  height?: number;
  color?: string;
}

/** A horizontal dashed line over the full width offered, the dashes spread with equal space between them. */
export function DottedSeparator({ height = 1, color = '#000000' }: DottedSeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const count = dashCount(useOfferedLength(ref, 'width'));
  return (
    <div ref={ref} className="zv-dotted-separator" role="separator" style={{ height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 4, height, backgroundColor: color }} />
      ))}
    </div>
  );
}
