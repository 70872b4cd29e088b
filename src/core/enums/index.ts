export * from './appEnums';
export * from './pageEnums';
