import type { ApiProject, AppLanguage } from '../enums';
import type { BackupServerSet } from '../failover/backupServerSet';

/** The follow-style pull-to-refresh header a brand asks for; the root view builds the view. */
export interface RefreshHeaderStyle {
  readonly style: 'follow';
  readonly height: number;
  readonly completeDurationMs: number;
}

/** Placeholder ("__brand_short__" …) → language → word; only zh, zhHK and en are given. */
export type BrandWords = Readonly<Record<string, Readonly<Partial<Record<AppLanguage, string>>>>>;

/** One brand of the build-time table. Only the third URL of each `apiDomains` list changes (failover). */
export interface BrandConfig {
  readonly id: string;
  readonly appId: string;
  readonly signKey: string;
  readonly urlScheme: string;
  readonly authIssuer: string;
  readonly primaryColor: number;
  readonly gradientColors: readonly [number, number];
  readonly gradientFill: boolean;
  readonly marketFeatures: boolean;
  readonly spinnerLoading: boolean;
  readonly localizedBranding: boolean;
  readonly helpEntries: boolean;
  readonly pushEnabled: boolean;
  readonly traderCentreStyle: boolean;
  /** Keys in the order ucenter, secretOtc, app, apiuni; index 2 is the live base URL. */
  readonly apiDomains: Record<ApiProject, string[]>;
  readonly backupServers: readonly BackupServerSet[];
  readonly refreshHeader?: RefreshHeaderStyle;
  readonly words: BrandWords;
}
