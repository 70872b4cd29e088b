/** One module of the refresh. */
export interface PeriodicRefreshConfig {
  readonly needsLogin: boolean;
  readonly periodSeconds: number;
  readonly name: string;
  readonly condition?: () => boolean;
  readonly paramsBuilder?: () => Record<string, string>;
  /**
   * The value is unchecked, so each module has to test its shape before using it.
   */
  readonly onResult: (value: unknown) => void;
  readonly onClear?: () => void;
}
