/** The chart area changed the period; charts drop their selection and return to the newest candle. */
export class KlinePeriodChangedEvent {
  constructor(readonly period?: string) {}
}
