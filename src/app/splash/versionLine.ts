import { buildConfig } from '../../config/buildConfig';
import { versionLabel } from '../version/versionLabel';

export function versionLine(): string {
  return `v${versionLabel()}`;
}
