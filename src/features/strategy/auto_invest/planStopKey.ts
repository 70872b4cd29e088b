/** The money action of stopping one plan: its runs and checks, and the card's button that sends it. */
export const planStopKey = (planId: string): string => `auto-invest-stop:${planId}`;
