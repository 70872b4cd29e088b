// The filter sheet's pieces are shared with other lists.
export { ChipRows, FilterChipView, FilterSectionTitle, FilterSheetButtons } from '../../../../ui_kit/views/filter';
