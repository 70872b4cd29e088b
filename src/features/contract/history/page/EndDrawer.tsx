// The filter sheet's pieces are shared with other lists.
export { EndDrawer } from '../../../../ui_kit/views/filter';
