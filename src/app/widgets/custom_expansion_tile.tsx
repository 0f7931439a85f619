import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { usePageStorage } from './page_storage';
import './widgets.css';

/** Length of the open and close animation. */
export const kExpandDurationMs = 200;

/** Settings of `CustomExpansionTile`. */
export interface CustomExpansionTileProps {
  header: ReactNode;
  children?: ReactNode;
  expandedBackgroundColor?: string;
  collapsedBackgroundColor?: string;
  /** Replaces the turning arrow. */
  trailing?: ReactNode;
  initiallyExpanded?: boolean;
  headerPadding?: CSSProperties['padding'];
  iconColor?: string;
  /** Key under which the open state is kept in the page's storage, so it survives scrolling out and back. */
  storageKey?: string;
  testId?: string;
}

/** A header that folds its children open and shut in 200 ms and remembers its state within the page. */
export function CustomExpansionTile({
  header,
  children,
  expandedBackgroundColor,
  collapsedBackgroundColor,
  trailing,
  initiallyExpanded = false,
  headerPadding,
  iconColor,
  storageKey,
  testId,
}: CustomExpansionTileProps) {
  const storage = usePageStorage();
  const [expanded, setExpanded] = useState<boolean>(() => {
    const saved = storageKey !== undefined ? storage?.get(storageKey) : undefined;
    return typeof saved === 'boolean' ? saved : initiallyExpanded;
  });
  // children stay built while the close animation runs, and are dropped when it ends
  const [childrenBuilt, setChildrenBuilt] = useState(expanded);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bodyId = useId();

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (storageKey !== undefined) storage?.set(storageKey, next);
    clearTimeout(closeTimer.current);
    if (next) {
      setChildrenBuilt(true);
    } else {
      closeTimer.current = setTimeout(() => setChildrenBuilt(false), kExpandDurationMs);
    }
  };

  const background = expanded ? expandedBackgroundColor : collapsedBackgroundColor;
  return (
    <div
      className={`zv-expansion${expanded ? ' zv-expansion--open' : ''}`}
      style={{ backgroundColor: background ?? 'transparent' }}
      data-testid={testId}
    >
      <button
        type="button"
        className="zv-expansion__header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={toggle}
        style={{ padding: headerPadding ?? 0 }}
        data-testid={testId ? `${testId}.header` : undefined}
      >
        <span className="zv-expansion__title">{header}</span>
        {trailing ?? (
          <IonIcon
            icon={chevronDown}
            aria-hidden="true"
            className="zv-expansion__arrow"
            style={{ color: iconColor ?? '#000000' }}
          />
        )}
      </button>
      <div className="zv-expansion__body" id={bodyId}>
        <div className="zv-expansion__clip">{childrenBuilt ? children : null}</div>
      </div>
    </div>
  );
}
