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
