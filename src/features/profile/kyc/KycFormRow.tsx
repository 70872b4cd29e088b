/*
 * Draws one row of a form as a button, with the label at its natural width, the value
 * right-aligned in the space left and cut with an ellipsis, and an arrow at the end. It keeps no
 * state: the caller passes the current value and changes it in answer to onTap.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../toolkit/viewContext';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

export const RIGHT_ARROW = 'assets/images/common/right_arrow2.png';

/** A tappable row: label on the left, the value and an arrow on the right. */
export function KycFormRow({ label, value, placeholder, onTap, testId }: { label: string; value: string; placeholder: string; onTap: () => void; testId: string }) {
  const { metrics } = useViewContext();
  // The empty string alone means unfilled. The colour of the text below makes the same test, so
  // the two must change together or a placeholder would look like a value.
  const shown: ReactNode = value === '' ? placeholder : value;
  return (
    <Tappable
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 54,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        borderBottom: `${metrics.hairline}px solid ${themeCss().dividerColor}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 'none', fontSize: rem(fontSizes.large), color: themeCss().textColor }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: rem(fontSizes.body),
          color: value === '' ? themeCss().hintTextColor : themeCss().textColor,
        }}
      >
        {shown}
      </span>
      <AssetImage path={RIGHT_ARROW} width={11} height={16} />
    </Tappable>
  );
}
