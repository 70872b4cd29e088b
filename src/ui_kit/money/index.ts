export {
  announceMoneyOutcome, createdFilterSeconds, createdSince, grewBy, isMoneyActionChecking, runMoneyAction, sameAmount,
  type MoneyAction, type MoneyOutcome, type UnsettledTexts,
} from './moneyAction';
export { LATE_ANSWER_WAIT_MS, MoneyChecks, MoneyChecksService, RECHECK_PERIOD_MS, type MoneyRecheck, type MoneySettlement } from './moneyChecks';
export { useMoneyActionChecking, useMoneyChecks } from './useMoneyActionChecking';
