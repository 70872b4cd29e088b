/*
 * Draws the empty favourites list and its add button in a light or dark look. A boolean context
 * carries the panel's choice down the tree, so both views read it themselves and no prop is handed
 * from one to the other. A tap travels the other way: the button's `onTap` is the `onAdd` given to
 * the empty view.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { translate } from '../../core/i18n/translate';
import { useViewContext } from '../../toolkit/viewContext';
import { AssetImage } from './assetImage';
import { EMPTY_DATA_DARK_IMAGE, EMPTY_DATA_IMAGE } from './EmptyStateView';
import { darkCss, fontSizes, radii, themeCss, rem } from '../theme';
import { Tappable } from './Tappable';

/**
 * The default counts when no provider stands above: such a view draws in the light look.
 */
const DarkPanel = createContext(false);

/** Market list panels in the dark style wrap their content in this, so the empty favourites view matches. */
export function DarkPanelProvider({ dark, children }: { dark: boolean; children?: ReactNode }) {
  return <DarkPanel.Provider value={dark}>{children}</DarkPanel.Provider>;
}

/**
 * The nearest provider wins, so a light panel nested in a dark one reads false.
 */
export function useDarkPanel(): boolean {
  return useContext(DarkPanel);
}

export const ADD_ICON = 'assets/images/common/add.png';

/** The bordered "添加自选" button. */
export function AddFavouritesButton({ onTap }: { onTap: () => void }) {
  // Changes the background alone; border and label colours come from the theme in both looks.
  const dark = useDarkPanel();
  const { hairline } = useViewContext().metrics;
  return (
    <Tappable
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      style={{
        height: 35,
        padding: '0 15px',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        background: dark ? darkCss.text : themeCss().whiteColor,
        border: `${hairline}px solid ${themeCss().greyColor}`,
        borderRadius: radii.s,
        cursor: 'pointer',
      }}
    >
      <AssetImage path={ADD_ICON} width={18} height={18} />
      <span style={{ width: 5 }} />
      <span style={{ color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.large), fontWeight: 400 }}>{translate('添加自选')}</span>
    </Tappable>
  );
}

/** The empty favourites list: a picture and the add button, on the panel's own background. */
export function EmptyFavouritesView({ onAdd }: { onAdd: () => void }) {
  // The 48px spacer under the button takes part in the centring, so with enough height the picture
  // and button sit 24px above the middle.
  const dark = useDarkPanel();
  return (
    <div
      data-testid="empty-favourites"
      style={{
        width: '100%',
        height: '100%',
        background: dark ? darkCss.page : themeCss().whiteColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path={dark ? EMPTY_DATA_DARK_IMAGE : EMPTY_DATA_IMAGE} width={150} height={150} />
      <AddFavouritesButton onTap={onAdd} />
      <div style={{ height: 48 }} />
    </div>
  );
}
