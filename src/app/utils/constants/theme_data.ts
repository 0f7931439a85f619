import type { CSSProperties } from 'react';
import { getResponsiveFont } from '@/app/utils/responsive_font';

/** One text style of the app theme. */
export interface ThemeTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: CSSProperties['fontWeight'];
  color: string;
}

/** The four text styles the theme sets; the others fall back to the platform's defaults. */
export interface ThemeTextTheme {
  bodySmall: ThemeTextStyle;
  bodyMedium: ThemeTextStyle;
  bodyLarge: ThemeTextStyle;
  titleLarge: ThemeTextStyle;
}

/** Font family of every text of the app. */
export const kFontFamily = "'Poppins', 'Roboto', 'Helvetica Neue', Arial, sans-serif";

const brandBlue = '#0E3F90';

/** The app theme: built once, at its first use, and then kept for the life of the process. */
export class ThemeData {
  readonly brightness = 'light' as const;
  readonly primaryColor = brandBlue;
  readonly scaffoldBackgroundColor = '#FFFFFF';
  private builtTextTheme: ThemeTextTheme | undefined;

  /** Text styles, sized through the density rule when the theme is first read. */
  get textTheme(): ThemeTextTheme {
    if (!this.builtTextTheme) {
      const style = (size: number, fontWeight: CSSProperties['fontWeight'], color: string): ThemeTextStyle => ({
        fontFamily: kFontFamily,
        fontSize: getResponsiveFont(size),
        fontWeight,
        color,
      });
      this.builtTextTheme = {
        bodySmall: style(12, 400, '#000000'),
        bodyMedium: style(14, 400, '#000000'),
        bodyLarge: style(16, 500, '#000000'),
        titleLarge: style(20, 700, brandBlue),
      };
    }
    return this.builtTextTheme;
  }
}

/** The app theme handed to the app shell. */
export const kThemeData = new ThemeData();
