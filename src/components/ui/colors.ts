/** The app's palette. Screens read `secondary.blue`, `secondary.red`, `primary.blue` and `light.text`. */
export const AppColors = {
  light: {
    text: '#535362',
    background: '#fff',
    border: '#B6B3BA',
    tint: '#2f95dc',
    tabIconDefault: '#ccc',
    tabIconSelected: '#2f95dc',
    blue: '#D0EBFF',
  },
  dark: {
    text: '#07070C',
    background: '#000',
    tint: '#fff',
    tabIconDefault: '#ccc',
    tabIconSelected: '#fff',
    blue: '#021128',
  },
  primary: {
    blue: '#032250',
  },
  secondary: {
    blue: '#149DFF',
    red: '#FD0403',
  },
} as const;

/** Colours the kit uses by role, beside the palette. */
export const KitColors = {
  /** The accent: primary-button fill, focus borders, text cursors, back chevron, link-like labels. */
  secondaryBlue: AppColors.secondary.blue,
  /** Dark navy fills and texts. */
  primaryBlue: AppColors.primary.blue,
  destructive: AppColors.secondary.red,
  secondaryText: '#545454',
  fieldBorder: '#E2E2EA',
  placeholder: '#C6CBD9',
  backdrop: 'rgba(7, 7, 12, 0.5)',
  page: '#fff',
  white: '#fff',
  black: '#000',
} as const;

/** The composer's own shades: channel toggles, separators, counters. */
export const ComposerColors = {
  /** The border of a chosen channel toggle. */
  chosenBorder: '#0866FF',
  /** Borders of unchosen toggles, logos of channels not being edited. */
  idle: KitColors.fieldBorder,
  /** Rules between the header's rows, the connect badge's fill. */
  rule: '#F2F3F7',
  /** The connect badge's "+". */
  badgePlus: '#9A9AAF',
  /** A platform logo of a channel that is not connected. */
  deactivated: '#B6B3BA',
  /** The counter pill while the text is within the limit, and beyond it. */
  counterFill: '#F2F3F7',
  counterOverFill: '#FFE5E5',
  text: '#07070C',
  mutedText: '#535362',
  placeholder: '#AAAAAA',
} as const;
