/*
 * Holds the app's palette and builds the theme that components read through useAppTheme. A theme
 * is the one fixed set of colours plus a flag worked out from a window height. The height is a
 * parameter of createAppTheme, so tests can build a theme for any window, while the app uses the
 * instance made when the module loads.
 */
import { Dimensions } from 'react-native';

/** Colour roles, grouped; components pick a colour by role, never by value. */
export interface AppColors {
  primary: { main: string; disabled: string; mainTransparent: string };
  secondary: { main: string; dark: string; light: string; accent: string };
  /**
   * The secondary shade paints the status bar and the headers while offline; it is a role of its
   * own even though both values are equal.
   */
  error: { main: string; secondary: string };
  warning: { main: string; secondary: string; light: string };
  input: { main: string; dark: string; secondary: string };
  background: {
    extraLight: string;
    light: string;
    main: string;
    secondary: string;
    additional: string;
    darkTransparent: string;
  };
  common: {
    white: string;
    whiteTransparent: string;
    black: string;
    blackTransparent: string;
    lightGray: string;
    gray: string;
    red: string;
  };
  border: { main: string; light: string; extraLight: string; additional: string };
  text: { main: string; secondary: string; dark: string; placeholder: string };
  icon: { main: string };
  shadow: { main: string };
  skeleton: { background: string; highlight: string };
  link: { main: string };
}

/**
 * What the theme context carries. A new field has to be filled in createAppTheme, the one place
 * here that builds a theme.
 */
export interface AppTheme {
  colors: AppColors;
  /** True on short windows (at most 667 high), where components use smaller sizes. */
  isSmall: boolean;
}

/**
 * The transparent entries repeat a solid colour in decimal: #3366FF is 51, 102, 255 and #212939 is
 * 33, 41, 57. Change a solid colour and its transparent forms together.
 */
export const appColors: AppColors = {
  primary: { main: '#3366FF', disabled: 'rgba(51, 102, 255, 0.5)', mainTransparent: 'rgba(51, 102, 255, 0.1)' },
  secondary: { main: '#8F9BB3', dark: '#222B45', light: '#C5CEE0', accent: '#00D68F' },
  error: { main: '#DD4B4B', secondary: '#DD4B4B' },
  warning: { main: '#D8B958', secondary: '#B8962E', light: '#FFF7DB' },
  input: { main: '#F7F9FC', dark: '#2E3A59', secondary: '#EDF1F7' },
  background: {
    extraLight: '#F7F9FC',
    light: '#EDF1F7',
    main: '#212939',
    secondary: '#2E3A59',
    additional: '#1A2138',
    darkTransparent: 'rgba(33, 41, 57, 0.6)',
  },
  common: {
    white: '#ffffff',
    whiteTransparent: 'rgba(255, 255, 255, 0.5)',
    black: '#000000',
    blackTransparent: 'rgba(0, 0, 0, 0.5)',
    lightGray: '#E4E9F2',
    gray: '#8F9BB3',
    red: '#DD4B4B',
  },
  border: { main: '#C5CEE0', light: '#E4E9F2', extraLight: '#EDF1F7', additional: '#2E3A59' },
  text: { main: '#222B45', secondary: '#8F9BB3', dark: '#2E3A59', placeholder: '#C5CEE0' },
  icon: { main: '#8F9BB3' },
  shadow: { main: 'rgba(0, 0, 0, 0.15)' },
  skeleton: { background: '#E4E9F2', highlight: '#F7F9FC' },
  link: { main: '#7171FE' },
};

export const SMALL_WINDOW_MAX_HEIGHT = 667;

/**
 * The limit itself counts as small: 667 gives true, 668 gives false.
 */
export function isSmallWindow(windowHeight: number): boolean {
  return windowHeight <= SMALL_WINDOW_MAX_HEIGHT;
}

/**
 * Themes share the same appColors object, so writing to one theme's colours would change them all.
 */
export function createAppTheme(windowHeight: number): AppTheme {
  return { colors: appColors, isSmall: isSmallWindow(windowHeight) };
}

/** Built once at load: the small-screen flag does not follow later window changes. */
export const appTheme: AppTheme = createAppTheme(Dimensions.get('window').height);
