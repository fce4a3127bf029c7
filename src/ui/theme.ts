// The app's look in one place: colours by the role they play, a small type scale and spacing steps.
// Screens and platform pieces take their colours from here; lint refuses colour literals elsewhere.

export const colors = {
  // The brand red of buttons, title bars, badges and prices.
  brand: '#F44336',
  brandDark: '#D32F2F',
  // The deeper red of a few headings (the login prompt sheet's title).
  brandDeep: '#D50000',
  brandTint: '#FFEBEE',

  text: '#212121',
  textStrong: '#000000',
  textSecondary: '#424242',
  // Grey body text of dialogs and small print.
  textSoft: '#333333',
  mutedText: '#757575',
  // Placeholders and the faint grey of secondary figures (struck list prices, rating counts).
  hint: '#9E9E9E',
  icon: '#616161',
  disabled: '#BDBDBD',

  success: '#4CAF50',
  successDark: '#388E3C',
  warning: '#FF9800',
  star: '#FFC107',
  starAccent: '#FFD740',
  link: '#2196F3',
  // Links inside the shop's information pages: the light accent red.
  pageLink: '#FF8A80',
  // The cart count over the cart icon.
  badge: '#2196F3',
  accent: '#448AFF',
  error: '#D32F2F',

  divider: '#E0E0E0',
  dividerLight: '#D6D6D6',
  // Outlines of buttons and fields, and the hairlines of bars and sheets.
  border: '#BDBDBD',
  // The ring or underline of an input not chosen or focused yet.
  outline: '#9E9E9E',
  page: '#FFFFFF',
  card: '#FFFFFF',
  pageGrey: '#EEEEEE',
  band: '#F5F5F5',

  // Title bars: the white bar of most screens and the red one of the sign-in screens.
  titleBarLight: '#FFFFFF',
  titleBarLightText: '#212121',
  titleBarBrand: '#F44336',
  titleBarBrandText: '#FFFFFF',
  onBrand: '#FFFFFF',

  toast: '#323232',
  onToast: '#FFFFFF',
  // The light toast of most notices (grey 300) and its text.
  toastLight: '#E0E0E0',
  onToastLight: '#000000',
  shadow: '#000000',
  // Scrims behind dialogs, drawers and sheets, and the pressed-key shade.
  scrim: 'rgba(0,0,0,0.45)',
  scrimDark: 'rgba(0,0,0,0.54)',
  pressed: 'rgba(0,0,0,0.08)',
  glass: 'rgba(255,255,255,0.7)',
  transparent: 'transparent',

  // Third-party brand marks on the sign-up buttons.
  google: '#DB4437',
  facebook: '#1877F2',
} as const;

export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  // Most list rows and form texts.
  medium: 15,
  large: 16,
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
  // The code keypad's digits and the overall rating figure.
  numeral: 28,
  figure: 30,
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

// Raised surfaces, one step per elevation: Android draws only `elevation`, iOS the shadow* keys,
// so both are kept together. card: cards, tiles and small buttons; raised: account tiles and
// sheets; bar: title bars and floating cards.
export const shadows = {
  card: {
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  raised: {
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  bar: {
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
} as const;

export type ColorName = keyof typeof colors;
