import { preloadAssetsPage } from '../../features/wallet/testing';

/**
 * The app's first render starts loading the assets page's code and the home its update check;
 * loaded before a test file's first render, they never arrive after the file ended.
 */
export async function preloadAppRootLateCode(): Promise<void> {
  await preloadAssetsPage();
  await import('../version/checkAppUpdate');
}
