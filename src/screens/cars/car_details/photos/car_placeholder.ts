/** The car picture shown where a car has no photo, in the variant of the mode. */
export const carPlaceholder = (isDark: boolean): string =>
  `assets/images/placeholders/car_placeholder_${isDark ? 'dark' : 'light'}.png`;
