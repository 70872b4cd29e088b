export * from './appEnums';
