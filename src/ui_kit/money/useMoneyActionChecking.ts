import { service } from '../../core/services';
import { useListenable } from '../../toolkit/hooks';
import { MoneyChecksService, type MoneyChecks } from './moneyChecks';

/** The running checks, re-rendering the component when one starts or ends. */
export function useMoneyChecks(): MoneyChecks {
  return useListenable(service(MoneyChecksService));
}

/**
 * Whether any of the actions is being found out now; the page re-renders when that changes, so the
 * buttons that would send one show disabled instead of refusing a tap.
 */
export function useMoneyActionChecking(...keys: ReadonlyArray<string | null | undefined>): boolean {
  const checks = useMoneyChecks();
  return keys.some((key) => key != null && checks.isChecking(key));
}
