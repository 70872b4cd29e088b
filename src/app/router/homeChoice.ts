import { LoginStatus, StaticTableDataFetchStatus } from '../../core/enums';

export type HomeKind = 'splash' | 'unlock' | 'main';

/** The root's content: the splash until it has finished, the configuration is current and the login is known. */
export function chooseHome(
  splashFinished: boolean,
  configStatus: StaticTableDataFetchStatus | null | undefined,
  loginStatus: LoginStatus | undefined,
): HomeKind {
  const ready =
    splashFinished && configStatus === StaticTableDataFetchStatus.update && loginStatus !== undefined && loginStatus !== LoginStatus.loading;
  if (!ready) return 'splash';
  return loginStatus === LoginStatus.checkLogin ? 'unlock' : 'main';
}
