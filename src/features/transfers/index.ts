export * from './coin_picker';
