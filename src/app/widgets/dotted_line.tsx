import { useRef } from 'react';
import { useOfferedLength } from './use_offered_length';
import './widgets.css';

/** How many dashes and gaps fill a line of length L: a last partial period counts as a dash when it holds a whole dash. */
export function dottedLineCounts(
  length: number,
  dashLength: number,
  gapLength: number,
): { dashes: number; gaps: number } {
  const period = dashLength + gapLength;
  if (!(length > 0) || !(period > 0)) return { dashes: 0, gaps: 0 };
  const whole = Math.floor(length / period);
  return { dashes: whole + (length % period >= dashLength ? 1 : 0), gaps: whole };
}

/** Settings of `DottedLine` (always vertical). */
export interface DottedLineProps {
  /** Length in logical pixels, or 'infinite' for all the height offered. */
  lineLength: number | 'infinite';
  dashLength: number;
  lineThickness?: number;
  gapLength?: number;
  dashColor?: string;
  gapColor?: string;
}

/** A vertical dashed line, dash first, of alternating dash and gap boxes. */
export function DottedLine({
  lineLength,
  dashLength,
  lineThickness = 1,
  gapLength = 4,
  dashColor = '#000000',
  gapColor = 'transparent',
}: DottedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const offered = useOfferedLength(ref, 'height', lineLength === 'infinite');
  const length = lineLength === 'infinite' ? offered : lineLength;
  const { dashes, gaps } = dottedLineCounts(length, dashLength, gapLength);
  const parts: { kind: 'dash' | 'gap'; key: number }[] = [];
  for (let i = 0; i < dashes + gaps; i++) parts.push({ kind: i % 2 === 0 ? 'dash' : 'gap', key: i });
  return (
    <div
      ref={ref}
      className="zv-dotted-line"
      aria-hidden="true"
      style={{ width: lineThickness, height: lineLength === 'infinite' ? '100%' : lineLength }}
    >
      {parts.map((p) => (
        <span
          key={p.key}
          className={`zv-dotted-line__${p.kind}`}
          style={{
            width: lineThickness,
            height: p.kind === 'dash' ? dashLength : gapLength,
            backgroundColor: p.kind === 'dash' ? dashColor : gapColor,
          }}
        />
      ))}
    </div>
  );
}
