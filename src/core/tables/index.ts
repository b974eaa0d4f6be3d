// The app's fixed tables. The enums and the constants each hold a RESPONSE_CODE of their own,
// so both are offered as namespaces; import from './enums' or './constants' directly for single names.
export * as Enums from './enums';
export * as Constants from './constants';
export type { BindCodeInfo } from './constants';
export * from './endpoints';
export * from './routers';
export * from './images';
export * from './webAddress';
export * from './lookup';
