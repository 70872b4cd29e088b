import { Dec, isNumberText, trimTrailingZeros } from '../../../ui_kit/decimal';

/** 0 to 100 with at most one decimal digit (a bare trailing point allowed); no leading zero before a digit. */
export const CUSTOM_RATIO_PATTERN = /^(100|100\.0{0,1}|([1-9][0-9]{0,1}|0)(\.[0-9]{0,1})?)$/;

export function isValidCustomRatio(text: string): boolean {
  return CUSTOM_RATIO_PATTERN.test(text);
}

function exact(text: string | null | undefined): InstanceType<typeof Dec> {
  return isNumberText(text ?? '') ? new Dec(text!) : new Dec(0);
}

/** Decimal text without trailing zeros or a trailing point. */
function plain(value: InstanceType<typeof Dec>): string {
  return trimTrailingZeros(value.toFixed());
}

/** A fraction as a percentage text: 0.125 gives "12.5%"; anything not a number counts 0. */
export function rateText(fraction: string | null | undefined): string {
  return `${plain(exact(fraction).times(100))}%`;
}

/** The user's own share when the friend gets `percent` %: (1 − percent / 100) × 100. */
export function ownShareOfCustom(percent: string): string {
  return `${plain(new Dec(1).minus(exact(percent).div(100)).times(100))}%`;
}

/** The user's own share when the friend gets the preset fraction. */
export function ownShareOfPreset(fraction: string | null | undefined): string {
  return `${plain(new Dec(1).minus(exact(fraction)).times(100))}%`;
}

/** The `target_rate` a custom split sends: the complement of the friend's share, 30 gives "0.7". */
export function customTargetRate(percent: string): string {
  return plain(new Dec(1).minus(exact(percent).div(100)));
}

/** A custom percentage as its chip shows it. */
export function customPercentLabel(percent: string): string {
  return `${plain(exact(percent))}%`;
}
