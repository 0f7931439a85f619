import { useLayoutEffect, useRef, useState } from 'react';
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
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width);
  return (
    <div ref={ref} className="zv-dotted-separator" role="separator" style={{ height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 4, height, backgroundColor: color }} />
      ))}
    </div>
  );
}
