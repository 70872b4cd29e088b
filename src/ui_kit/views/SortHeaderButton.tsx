import { SortButtonStatus } from '../../core/enums';
import { AssetImage } from './assetImage';
import { cssColor, type ColorValue } from './color';
import { fontSizes, themeCss, rem, useTextCut } from '../theme';
import { Tappable } from './Tappable';

const NEXT_STATUS: Record<SortButtonStatus, SortButtonStatus> = {
  [SortButtonStatus.none]: SortButtonStatus.up,
  [SortButtonStatus.up]: SortButtonStatus.down,
  [SortButtonStatus.down]: SortButtonStatus.none,
};

const ICONS: Record<SortButtonStatus, { light: string; dark: string }> = {
  [SortButtonStatus.none]: { light: 'assets/images/common/sort.png', dark: 'assets/images/common/sortd.png' },
  [SortButtonStatus.up]: { light: 'assets/images/common/sort_up.png', dark: 'assets/images/common/sort_upd.png' },
  [SortButtonStatus.down]: { light: 'assets/images/common/sort_down.png', dark: 'assets/images/common/sort_downd.png' },
};

export function nextSortStatus(status: SortButtonStatus): SortButtonStatus {
  return NEXT_STATUS[status];
}

export interface SortHeaderButtonProps {
  title: string;
  status: SortButtonStatus;
  onChanged: (next: SortButtonStatus) => void;
  showIcon?: boolean;
  titleColor?: ColorValue;
  dark?: boolean;
}

const SORT_NAMES: Record<SortButtonStatus, 'none' | 'ascending' | 'descending'> = {
  [SortButtonStatus.none]: 'none',
  [SortButtonStatus.up]: 'ascending',
  [SortButtonStatus.down]: 'descending',
};

/**
 * A sortable column header; the caller keeps the status and rebuilds with the new one. The column
 * that sorts shows it in its title as well as its arrow: the primary colour, a heavier weight.
 */
export function SortHeaderButton({ title, status, onChanged, showIcon = false, titleColor, dark = false }: SortHeaderButtonProps) {
  const icon = ICONS[status];
  const sorting = status !== SortButtonStatus.none;
  // One line that gives way to the icon at the design's text size; a larger text wraps it whole.
  const cut = useTextCut();
  return (
    <Tappable
      role="button"
      tabIndex={0}
      data-sort={SORT_NAMES[status]}
      onClick={() => onChanged(nextSortStatus(status))}
      style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, maxWidth: '100%', cursor: 'pointer' }}
    >
      <span
        style={{
          color: sorting ? themeCss().primaryColor : (cssColor(titleColor) ?? themeCss().secondaryTextColor),
          fontSize: rem(fontSizes.caption),
          fontWeight: sorting ? 600 : 500,
          ...cut,
        }}
      >
        {title}
      </span>
      {showIcon ? <AssetImage path={dark ? icon.dark : icon.light} width={16} height={16} /> : <span style={{ width: 6, flex: 'none' }} />}
    </Tappable>
  );
}
