// The app's design tokens. Screens take colours and radii from here, never as literals of their own.

export const colors = {
  pageBackground: '#F4F5F9',
  accent: '#32CD98',
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  /** Secondary text, empty-state text, unselected tab icons. */
  greyLight: '#ABB3B8',
  /** Plain grey text of secondary buttons. */
  grey: '#9E9E9E',
  /** Dark button face (the reload button). */
  greyDark: '#363739',
} as const;

export const bottomBarColors = {
  background: colors.white,
  selected: colors.accent,
  unselected: '#757575',
} as const;

export const overlayColors = {
  /** The loading box and toasts: dark, slightly translucent. */
  surface: 'rgba(0, 0, 0, 0.8)',
  content: colors.white,
} as const;

export const radii = {
  small: 8,
  medium: 12,
  button: 30,
} as const;

/**
 * The font every app text asks for. "VerdanaPro" is not shipped with the app, so text uses the
 * system font; set this to the family name once a font file is bundled and loaded.
 */
export const appFontFamily: string | undefined = undefined;
