export * from './coinPicker';
