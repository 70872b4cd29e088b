/*
 * Draws a strip of tabs from a list of labels and marks the one at the controller's index. The
 * strip listens to the controller, so a change of index made elsewhere moves the mark too.
 */
import { useListenable } from '../../../toolkit/hooks';
import type { TabController } from '../../../toolkit/controllers';
import { darkCss, fontSizes, getThemeColors, themeCss, rem, useTextAboveDesign } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * The position in labels is the tab's identity: it is compared with the controller's index and
 * passed to onTap, so labels must be in the controller's order.
 */
export interface MarketTabRowProps {
  labels: readonly string[];
  controller: TabController;
  dark: boolean;
  onTap: (index: number) => void;
}

/** The pair list's scrollable tabs: 14 px labels with a rounded 4 px bar under the selected one. */
export function MarketTabRow({ labels, controller, dark, onTap }: MarketTabRowProps) {
  useListenable(controller);
  const primary = cssColor(getThemeColors().primaryColor);
  // At a larger text the tabs wrap onto another row rather than end the strip on a cut tab.
  const larger = useTextAboveDesign();
  // The normal strip has a fixed height of 34 and scrolls sideways; the wrapping one has 34 as its
  // minimum, so further rows can add height.
  return (
    <div role="tablist" style={larger ? { display: 'flex', flexWrap: 'wrap', minHeight: 34, alignItems: 'stretch', flex: 1, minWidth: 0 } : { display: 'flex', overflowX: 'auto', height: 34, alignItems: 'stretch', flex: 1, minWidth: 0 }}>
      {labels.map((label, index) => {
        // An unselected tab keeps its bar, drawn transparent, so labels do not shift when the
        // selection moves.
        const selected = controller.index === index;
        return (
          <Tappable
            key={index}
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // The controller is called before onTap. A tap on the selected tab runs both calls
              // as well.
              controller.animateTo(index);
              onTap(index);
            }}
            style={{
              padding: '0 10px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
              cursor: 'pointer',
              flex: 'none',
              fontSize: rem(fontSizes.body),
              fontWeight: 500,
              color: dark ? (selected ? darkCss.text : darkCss.muted) : themeCss().textColor,
            }}
          >
            <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
            <span style={{ marginTop: 3, width: 12, height: 4, borderRadius: 2, background: selected ? primary : 'transparent' }} />
          </Tappable>
        );
      })}
    </div>
  );
}
