/** The date and time bar's own colours, set apart from the palette: the bar keeps them in either theme. */
export const TabBarColors = {
  light: { indicator: '#333b40' },
  dark: { indicator: '#088' },
  activeLabel: 'rgb(255, 255, 255)',
  inactiveLabel: 'rgba(255, 255, 255, 0.5)',
} as const;
