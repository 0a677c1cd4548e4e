/**
 * The app's colours. Names ending in L are the light variants drawn on dark
 * backgrounds (dark mode); names ending in D the dark variants drawn on light
 * backgrounds; a `d` prefix marks the dark-mode counterpart.
 */
export const color = {
  primary: '#F1F1F1',
  secondary: '#FFFFFF',
  dPrimary: '#0d0d0d',
  dSecondary: '#333333',
  TextBodyD: '#868686',
  TextHeaderD: '#474747',
  TextHeaderL: '#d0d0d0',
  TextBodyL: '#9a9a9a',
  blueDark: '#35aacc',
  blue: '#ADD8E6',
  checkBoxDarkChecked: '#616161',
  checkBoxDarkUnChecked: '#808080',
  checkBoxLightChecked: '#9e9e9c',
  checkBoxLightUnChecked: '#666666',
} as const;

/** The theme's colours for one mode, chosen where they are drawn. */
export function themeColors(isDarkMode: boolean) {
  return isDarkMode
    ? {
        screen: color.dPrimary,
        surface: color.dSecondary,
        title: color.TextHeaderL,
        body: color.TextBodyL,
        focusRing: color.blueDark,
      }
    : {
        screen: color.primary,
        surface: color.secondary,
        title: color.TextHeaderD,
        body: color.TextBodyD,
        focusRing: '#2f8bcc',
      };
}
