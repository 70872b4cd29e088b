export type { BrandConfig, BrandWords, RefreshHeaderStyle } from './BrandConfig';
export { activeAppId, activeBrand, brandTable, buildBrandTable } from './brandTable';
export { appTitle, brandPlaceholder, brandWord, type BrandWordKey } from './brandWords';
