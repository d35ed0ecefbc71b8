/**
 * Text colours the app's design sets where axe's colour-contrast rule would ask for more: kept as
 * designed and allowed in the accessibility checks. `foreground` and `background` are the colours
 * as rendered (a colour at an alpha already mixed with what is under it); "*" is any background.
 */
export const FIXED_COLOURS: readonly { foreground: string; background: string; where: string }[] = [
  {
    foreground: '#00bcd4',
    background: '*',
    where: 'the accent cyan of the palette: titles, icons, text buttons',
  },
  {
    foreground: '#ffffff',
    background: '#00bcd4',
    where: 'white on the accent: filled buttons, report bars, tabs',
  },
  {
    foreground: '#9e9e9e',
    background: '#ffffff',
    where: 'the palette grey: search hint and icons in light mode',
  },
  { foreground: '#828282', background: '#f5f5f5', where: 'the settings section titles in light mode' },
  { foreground: '#f44336', background: '*', where: 'Material red: past-due dates and amounts owed' },
  { foreground: '#4caf50', background: '*', where: 'Material green: paid amounts and unexpired exits' },
  { foreground: '#bec0c3', background: '#ffffff', where: 'the car tile lot line: text grey at alpha 80' },
  {
    foreground: '#656471',
    background: '#1f1d30',
    where: 'the car tile lot line: white at alpha 80, dark mode',
  },
  { foreground: '#767581', background: '#1f1d30', where: 'the memo row date: white at alpha 100, dark mode' },
  { foreground: '#f57c00', background: '#fff5e6', where: 'the memo banner: orange 700 on orange at 10 %' },
  {
    foreground: '#f57c00',
    background: '#ffe0b2',
    where: 'the memo banner: orange 700 on orange 100, dark mode',
  },
];
