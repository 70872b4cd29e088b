/**
 * For tests only: Vitest runs in mode "test", so the development build settings are not read
 * by Vite. This fills `buildConfig` from the checked-in development file and rebuilds the brand table.
 */
import { loadEnv } from 'vite';
import { buildConfig, readBuildConfig, type BuildConfig } from '../../config/buildConfig';
import { resetBrandTable } from './brandTable';

export function installDevBuildConfig(overrides: Partial<BuildConfig> = {}): BuildConfig {
  const env = loadEnv('development', process.cwd(), 'APP_');
  Object.assign(buildConfig, readBuildConfig(env), overrides);
  resetBrandTable();
  return buildConfig;
}
