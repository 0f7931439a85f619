import { useLayoutEffect, useState, type RefObject } from 'react';

/** The width or height an element is offered by its parent, followed as it resizes; measured only while `active`. */
export function useOfferedLength(ref: RefObject<HTMLElement | null>, axis: 'width' | 'height', active = true): number {
  const [length, setLength] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    setLength(el.getBoundingClientRect()[axis]);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setLength(entry?.contentRect[axis] ?? 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, axis, active]);
  return length;
}
