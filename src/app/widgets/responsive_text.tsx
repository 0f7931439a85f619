import { memo, type CSSProperties, type ElementType } from 'react';
import { windowSize } from '@/app/utils/constants/dimens';
import { kThemeData } from '@/app/utils/constants/theme_data';
import { getResponsiveFont, type WindowMetrics } from '@/app/utils/responsive_font';

/** Settings of `ResponsiveText`. */
export interface ResponsiveTextProps {
  text: string;
  /** Nominal size, scaled by `getResponsiveFont` when drawn. */
  fontSize: number;
  color?: string;
  textAlign?: 'start' | 'center' | 'end';
  fontWeight?: CSSProperties['fontWeight'];
  overflow?: 'ellipsis' | 'clip';
  fontStyle?: CSSProperties['fontStyle'];
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  textDecoration?: CSSProperties['textDecoration'];
  /** Element to draw; a heading or a paragraph where the text is one. */
  as?: ElementType;
  className?: string;
  testId?: string;
  id?: string;
}

function windowMetrics(): WindowMetrics {
  if (typeof window === 'undefined') return { width: 0, devicePixelRatio: 1 };
  return { width: windowSize().width, devicePixelRatio: window.devicePixelRatio || 1 };
}

type StyleSettings = Omit<ResponsiveTextProps, 'text' | 'as' | 'className' | 'testId' | 'id'>;

// one frozen style object per combination of settings and size: a screen draws few combinations
// many times over, and an unchanged object lets React skip the style update
const styles = new Map<string, CSSProperties>();

function buildStyle(props: StyleSettings, fontSize: number): CSSProperties {
  const base = kThemeData.textTheme.bodyMedium;
  const style: CSSProperties = {
    fontFamily: base.fontFamily,
    fontWeight: props.fontWeight ?? base.fontWeight,
    color: props.color ?? base.color,
    fontSize: `${fontSize}px`,
    textAlign: props.textAlign ?? 'start',
    margin: 0,
  };
  if (props.fontStyle !== undefined) style.fontStyle = props.fontStyle;
  if (props.lineHeight !== undefined) style.lineHeight = props.lineHeight;
  if (props.textDecoration !== undefined) style.textDecoration = props.textDecoration;
  if (props.maxLines !== undefined && props.maxLines > 0) {
    style.overflow = 'hidden';
    if (props.maxLines === 1) {
      style.whiteSpace = 'nowrap';
      style.textOverflow = props.overflow ?? 'clip';
      style.display = 'block';
    } else {
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = props.maxLines;
    }
  } else if (props.overflow) {
    style.overflow = 'hidden';
    style.textOverflow = props.overflow;
  }
  return Object.freeze(style);
}

/** Style of a `ResponsiveText`: the theme's body style with the given overrides, sized in px so the system text size has no effect. */
export function responsiveTextStyle(props: StyleSettings): CSSProperties {
  const fontSize = getResponsiveFont(props.fontSize, windowMetrics());
  const key = [
    fontSize,
    props.color,
    props.textAlign,
    props.fontWeight,
    props.overflow,
    props.fontStyle,
    props.maxLines,
    props.lineHeight,
    props.textDecoration,
  ].join('|');
  let style = styles.get(key);
  if (!style) {
    style = buildStyle(props, fontSize);
    styles.set(key, style);
  }
  return style;
}

/** The text element of the whole app, sized by screen density and drawn at text scale 1. */
export const ResponsiveText = memo(function ResponsiveText({
  text,
  as,
  className,
  testId,
  id,
  ...style
}: ResponsiveTextProps) {
  const Tag: ElementType = as ?? 'span';
  return (
    <Tag className={className} data-testid={testId} id={id} style={responsiveTextStyle(style)}>
      {text}
    </Tag>
  );
});
