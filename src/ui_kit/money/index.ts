export {
  announceMoneyOutcome, createdFilterSeconds, createdSince, grewBy, isMoneyActionChecking, MONEY_CHECKING_TEXT, MONEY_NOT_DONE_TEXT, MONEY_NOT_KNOWN_TEXT, MONEY_UNKNOWN_TEXT, moneyCheckEnd, refusedWhileChecking, runMoneyAction, runningMoneyCheck, sameAmount, sameTarget, showsTargets, watchMoneyCheck,
  type MoneyAction, type MoneyCheckWatch, type MoneyOutcome, type TargetsRecord, type UnsettledTexts,
} from './moneyAction';
export { alikeFinding, alikeRecheck, AlikeRecords, markingFirstRead, movedAtFirstRead, type AlikeVerdict } from './alikeRecords';
export { LATE_ANSWER_WAIT_MS, MoneyChecks, MoneyChecksService, RECHECK_PERIOD_MS, type MoneyCheckEnd, type MoneyRecheck, type MoneySettlement, type RecheckFinding } from './moneyChecks';
export { useMoneyActionChecking, useMoneyChecks } from './useMoneyActionChecking';
