export { AreaCodePickerScreen, openAreaCodePicker, type AreaCodePickerScreenProps } from './AreaCodePickerScreen';
export { AreaCodePickerViewModel, compareSmsCountryById, localizedByLanguage } from './AreaCodePickerViewModel';
