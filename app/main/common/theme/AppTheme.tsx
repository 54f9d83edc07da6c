/*
 * Holds the app's colours, font sizes and layout constants in one fixed record and offers it in
 * two ways. Components read it with `useAppTheme` through the context; code that cannot call a
 * hook uses the plain getters at the end. The provider passes on that same record, so both ways
 * agree.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { PixelRatio } from 'react-native';

// The app's one theme. Screens and icons name colours by these keys.
const colors = {
  primary: '#467FFE',
  primary_text: '#467FFE',
  red: '#ff3333',
  blue: '#045da1',
  black: '#000000',
  white: '#ffffff',
  color_272636: '#272636',
  text_gray0: '#d3d3d3',
  text_gray1: '#888888',
  text_gray2: '#666666',
  text_gray3: '#b3b3b3',
  text_black: '#404040',
  text_black2: '#1A1A1A',
  text_black3: '#333333',
  text_light: '#cccccc',
  text_placeholder: '#c3c3c9',
  line_comn: '#E5E5E5',
  line_dark: '#b3b3b3',
  cell_bg_n: '#fafafa',
  cell_arrow: '#bbbbc0',
  page_light_bg: '#ffffff',
  page_dark_bg: '#fafafa',
  page_blue_bg: '#f9fafd',
  navbar_bg: '#f1f1f1',
  navbar_line: '#f1f1f1',
  navbar_title: '#404040',
  navbar_icon_n: '#404040',
  tabbar_bg: '#f1f1f1',
  tabbar_line: '#d9d9d9',
  tabbar_icon_n: '#666666',
  tabbar_icon_p: '#467FFE',
  contact_page_bg: '#fafafa',
  chat_bg: '#ececec',
  chat_bar_bg: '#fafafa',
  chat_bar_top_line: '#d9d9d9',
  bubble_left: '#fafafa',
  bubble_right: '#eecb91',
  bubble_text_left: '#414141',
  bubble_text_right: '#414141',
  button_light_bg: '#F0F0F0',
} as const;

const fonts = {
  big: 22,
  big_middle: 20,
  middle: 16,
  small: 14,
  small_smallest: 13,
  smallest: 12,
  common_font_24: 24,
  common_font_18: 18,
  common_font_17: 17,
} as const;

/**
 * At a pixel ratio of 3 `lineHeight` is 1/3 of a layout unit.
 */
const consts = {
  marginLeft: 15,
  // one physical pixel: the width of hairline borders
  lineHeight: 1 / PixelRatio.get(),
} as const;

export type ThemeColors = typeof colors;
/**
 * Derived from the table, so a colour added there is a valid key at once, and a removed one fails
 * to compile where it is named.
 */
export type ColorKey = keyof ThemeColors;
export type ThemeFonts = typeof fonts;
export type ThemeConsts = typeof consts;
export interface AppThemeRecord {
  colors: ThemeColors;
  fonts: ThemeFonts;
  consts: ThemeConsts;
}

/**
 * The freeze covers the three entries; the values inside them are read-only through `as const`, at
 * compile time.
 */
const theme: AppThemeRecord = Object.freeze({ colors, fonts, consts });

/**
 * The default is the theme itself, so `useAppTheme` works without a provider too.
 */
export const ThemeContext = createContext<AppThemeRecord>(theme);

export function ThemeContextProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppThemeRecord {
  return useContext(ThemeContext);
}

export const appTheme = (): AppThemeRecord => theme;
export const appColors = (): ThemeColors => theme.colors;
export const appFonts = (): ThemeFonts => theme.fonts;
export const appConsts = (): ThemeConsts => theme.consts;
