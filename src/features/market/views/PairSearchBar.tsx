import { translate } from '../../../core/i18n';
import { TextField } from '../../../toolkit/controllers';
import { AssetImage } from '../../../ui_kit/views';
import { darkCss, fontSizes, rem, themeCss } from '../../../ui_kit/theme';
import type { PanelSearchBarProps } from './MarketListPanel';

/** The pair pickers' search box; a module of its own, so the field's code comes with the pickers, not with the quotes page. */
export function PairSearchBar({ panel, dark }: PanelSearchBarProps) {
  return (
    <div>
      <div style={{ height: 40, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
        <AssetImage path="assets/images/common/search.png" width={18} height={18} tint={dark ? darkCss.label : themeCss().hintTextColor} />
        <span style={{ width: 8 }} />
        <TextField
          controller={panel.searchController}
          placeholder={translate('搜索')}
          style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.large), fontWeight: 400, color: dark ? darkCss.text : themeCss().textColor }}
        />
      </div>
      <div style={{ height: 1, transform: 'scaleY(0.5)', background: dark ? darkCss.divider : themeCss().listDividerColor }} />
    </div>
  );
}
