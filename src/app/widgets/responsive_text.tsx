import type { CSSProperties, ElementType } from 'react';
import { kThemeData } from '@/app/utils/constants/theme_data';
import { getResponsiveFont } from '@/app/utils/responsive_font';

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

/** Style of a `ResponsiveText`: the theme's body style with the given overrides, sized in px so the system text size has no effect. */
export function responsiveTextStyle(
  props: Omit<ResponsiveTextProps, 'text' | 'as' | 'className' | 'testId' | 'id'>,
): CSSProperties {
  const base = kThemeData.textTheme.bodyMedium;
  const style: CSSProperties = {
    fontFamily: base.fontFamily,
    fontWeight: props.fontWeight ?? base.fontWeight,
    color: props.color ?? base.color,
    fontSize: `${getResponsiveFont(props.fontSize)}px`,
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
  return style;
}

/** The text element of the whole app, sized by screen density and drawn at text scale 1. */
export function ResponsiveText({ text, as, className, testId, id, ...style }: ResponsiveTextProps) {
  const Tag: ElementType = as ?? 'span';
  return (
    <Tag className={className} data-testid={testId} id={id} style={responsiveTextStyle(style)}>
      {text}
    </Tag>
  );
}
