/**
 * Every colour the app draws with beside the kits' own, named for where it is drawn: the two themes' (which
 * `Themes.ts` lays over the kits' themes) and those that stay the same in either theme. Nothing here imports a kit,
 * so the device side and the browser tests take the colours from here as they are.
 */
export const LightColors = {
  primary: '#006868',
  accent: '#006868',
  background: '#e4e4e4',
  card: '#eeeeee',
  surface: '#fafafa',
  text: '#2e3440',
  secondaryText: 'rgba(46, 52, 64, 0.75)',
  placeholder: '#4c566a',
  // The kit's tints read at under 4:1 as the chosen entry of the drawer and of a list's tab bar; these tones of the
  // app's teal are dark enough for text on the light theme and light enough on the dark one. The date picker draws
  // its chosen day in them, the day's number in the contrasting "on" tone.
  activeTint: '#005a5b',
  onActiveTint: '#ffffff',
  activeTintContainer: '#b3e0e0',
  onActiveTintContainer: '#002020',
  emptyResultIcon: '#4444',
  chip: '#ebebeb',
  chipSelected: '#d8d8d8',
  dateTabIndicator: '#333b40',
  pickerSurfaceVariant: '#e3e8ec',
  pickerBackdrop: 'rgba(46, 52, 64, 0.45)',
  // A field's label, outline and message when what was typed cannot be used: the kit's own red on the light theme.
  error: '#b00020',
} as const;

export type PaletteColors = Record<keyof typeof LightColors, string>;

export const DarkColors: PaletteColors = {
  primary: '#006868',
  accent: '#80d0d0',
  background: '#232323',
  card: '#272727',
  surface: '#333b40',
  text: '#eceff4',
  secondaryText: 'rgba(236, 239, 244, 0.75)',
  placeholder: '#d8dee9',
  activeTint: '#4fb8b8',
  onActiveTint: '#002a2a',
  activeTintContainer: '#005a5b',
  onActiveTintContainer: '#c8f0f0',
  emptyResultIcon: '#fff6',
  chip: '#383838',
  chipSelected: '#4d4d4d',
  dateTabIndicator: '#088',
  pickerSurfaceVariant: '#434c52',
  pickerBackdrop: 'rgba(0, 0, 0, 0.6)',
  // The kit's dark red reads at under 4.5:1 on the dark screen; this lighter one reads on the screen, the cards and
  // the dialogs' surface.
  error: '#f28b9a',
};

/** Colours kept in either theme. */
export const FixedColors = {
  // The date and time bar is teal in the light theme and the dark surface in the dark one; white reads on both.
  dateTabLabel: 'rgb(255, 255, 255)',
  dateTabInactiveLabel: 'rgba(255, 255, 255, 0.8)',
  toastBackground: '#323232ee',
  toastText: '#ffffff',
  // Android's see-through status bar, over the app's bars.
  statusBar: '#0004',
  // The keyboard's focus ring, white inside dark, shows on the teal bars, the grey screens and the dark theme alike.
  focusRing: '#ffffff',
  focusRingEdge: '#1a1a1a',
  // The kit draws a bar's subtitle at 0.7 of the title's white, under 4.5:1 on the teal bar; a little more of the
  // white keeps the count readable and still a step below the title.
  appbarSubtitle: 'rgba(255, 255, 255, 0.85)',
  // A QR code is read dark on light in either theme: many scanners refuse one drawn the other way round.
  qrDark: '#000000',
  qrLight: '#ffffff',
} as const;
