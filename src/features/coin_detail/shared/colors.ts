/** The dark chart pages' colours, kept in the theme. */
export { darkCss as DARK } from '../../../ui_kit/theme';
