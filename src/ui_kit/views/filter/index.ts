export { EndDrawer } from './EndDrawer';
export { ChipRows, FilterChipView, FilterSectionTitle, FilterSheetButtons } from './filterViews';
