/** The dark chart pages' colours. */
export const DARK = {
  page: '#131f30',
  panel: '#162740',
  menu: '#213551',
  band: '#091724',
  line: '#1a2538',
  text: '#cfd3e9',
  muted: '#6e86a8',
  label: '#3e526c',
  accent: '#3a7dff',
  rise: '#28ba98',
  fall: '#f04a5a',
  bookBuy: '#28ba98',
  bookSell: '#c61b3d',
} as const;
export const LIGHT_TEXT = '#9aa1b1';
