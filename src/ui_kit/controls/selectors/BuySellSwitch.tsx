import { fontSizes, themeCss, rem } from '../../theme';
import { Tappable } from '../../views/Tappable';

export interface BuySellSwitchProps {
  isBuy: boolean;
  onSide: (buy: boolean) => void;
  buyText: string;
  sellText: string;
  height: number;
  /** How far, in percent of a half's width, the cut between the halves slants. */
  slant: number;
  /** The unchosen half: light with grey text, or grey with white text. */
  offLook?: 'light' | 'grey';
  /** Rounds the outer corners only instead of all four of each half. */
  outerCorners?: boolean;
  testIdPrefix?: string;
}

/** Buy and sell as two halves with a slanted cut; the chosen one in its side colour. */
export function BuySellSwitch({ isBuy, onSide, buyText, sellText, height, slant, offLook = 'light', outerCorners = false, testIdPrefix }: BuySellSwitchProps) {
  const css = themeCss();
  const half = (buy: boolean) => {
    const on = isBuy === buy;
    return (
      <Tappable as="span"
        role="button"
        data-testid={testIdPrefix ? `${testIdPrefix}-${buy ? 'buy' : 'sell'}` : undefined}
        aria-pressed={on}
        onClick={() => onSide(buy)}
        style={{
          flex: 1,
          // At least its height: a larger text wraps onto a second line rather than run into the other half.
          minWidth: 0,
          minHeight: height,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          fontSize: rem(fontSizes.body),
          fontWeight: 500,
          color: on || offLook === 'grey' ? css.whiteColor : css.secondaryTextColor,
          background: on ? (buy ? css.riseColor : css.fallColor) : offLook === 'grey' ? css.greyColor : css.lightFillColor,
          clipPath: buy ? `polygon(0 0, 100% 0, ${100 - slant}% 100%, 0 100%)` : `polygon(${slant}% 0, 100% 0, 100% 100%, 0 100%)`,
          borderRadius: outerCorners ? (buy ? '4px 0 0 4px' : '0 4px 4px 0') : 2,
        }}
      >
        {buy ? buyText : sellText}
      </Tappable>
    );
  };
  return (
    <div style={{ display: 'flex' }}>
      {half(true)}
      {half(false)}
    </div>
  );
}
