import type { ReactNode } from 'react';
import { heightAboveKeyboard, useViewContext } from '../../toolkit/viewContext';
import { AssetImage } from '../views/assetImage';
import { DismissKeyboardView } from '../views/DismissKeyboardView';
import { SheetGrabHandle } from './titledBottomSheet';
import { fontSizes, themeCss, rem } from '../theme';

export const OPTION_CHECK_IMAGE = 'assets/images/common/done.png';
/** The handle, the title and their gaps above the rows. */
const SHEET_HEADER_HEIGHT = 94.5;
const ROW_HEIGHT = 50;

/** The sheet's height: header plus one row height per option, at most 0.618 of the screen. */
export function optionSheetHeight(itemCount: number, rowHeight: number, screenHeight: number): number {
  return Math.min(SHEET_HEADER_HEIGHT + itemCount * rowHeight, 0.618 * screenHeight);
}

/** No line touches the highlighted row: the selected row and the one above it have none. */
export function optionRowHasDivider(index: number, selectedIndex: number, showDivider: boolean): boolean {
  if (!showDivider) return false;
  if (index === selectedIndex) return false;
  if (selectedIndex !== -1 && selectedIndex !== 0 && index === selectedIndex - 1) return false;
  return true;
}

export interface OptionSheetProps {
  /** The option views, in order; each closes the sheet with its value when tapped. */
  items: readonly ReactNode[];
  title?: string;
  selectedIndex?: number;
  showCheck?: boolean;
  showDivider?: boolean;
  padded?: boolean;
  /** Sizes the sheet only; rows are drawn 50 high. */
  rowHeight?: number;
}

/** The content of the option bottom sheet: a title under a grab handle and the options with a check mark. */
export function OptionSheet({
  items,
  title = '',
  selectedIndex = -1,
  showCheck = true,
  showDivider = true,
  padded = true,
  rowHeight = ROW_HEIGHT,
}: OptionSheetProps) {
  const { metrics } = useViewContext();
  const height = optionSheetHeight(items.length, rowHeight, heightAboveKeyboard(metrics));
  return (
    <DismissKeyboardView>
      <div style={{ overflowY: 'auto' }}>
        <div style={{ height: 12.5 }} />
        <div data-testid="option-sheet" style={{ height, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <SheetGrabHandle radius={3} />
            <div style={{ height: 23 }} />
            <div style={{ width: '100%', textAlign: 'center', color: themeCss().textColor, fontSize: rem(fontSizes.title), fontWeight: 500 }}>{title}</div>
            <div style={{ height: 12 }} />
          </div>
          <div data-testid="option-rows" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {items.map((item, position) => {
              // A row is identified by the first position of its item.
              const index = items.indexOf(item);
              return (
                <OptionRow
                  key={position}
                  selected={index === selectedIndex}
                  divider={optionRowHasDivider(index, selectedIndex, showDivider)}
                  padded={padded}
                  showCheck={showCheck}
                >
                  {item}
                </OptionRow>
              );
            })}
          </div>
        </div>
      </div>
    </DismissKeyboardView>
  );
}

function OptionRow({
  selected,
  divider,
  padded,
  showCheck,
  children,
}: {
  selected: boolean;
  divider: boolean;
  padded: boolean;
  showCheck: boolean;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid="option-row"
      data-selected={selected || undefined}
      data-divider={divider || undefined}
      style={{
        position: 'relative',
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        padding: padded ? '0 20px' : 0,
        background: selected ? themeCss().selectedFillColor : themeCss().whiteColor,
        borderBottom: divider ? `0.5px solid ${themeCss().strongDividerColor}` : undefined,
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        {children}
        {showCheck && (
          <AssetImage
            path={OPTION_CHECK_IMAGE}
            width={18}
            height={18}
            style={{ position: 'absolute', right: 20, top: 10, opacity: selected ? 1 : 0 }}
          />
        )}
      </div>
    </div>
  );
}
