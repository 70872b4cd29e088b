/*
 * Draws the rows of the mining holdings list. The two exported cells translate a holding into a
 * small set of texts, each with its own coin, units and fallbacks, and hand it to one private cell
 * that does the layout and the masking. Tapping a row runs the callback the exported cell passed
 * in, which pushes the page for that kind of holding. A change of layout therefore belongs in the
 * private cell, and a change of wording or columns in the exported ones.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { SettingsProvider } from '../../../core/settings';
import { lookupStore } from '../../../core/stores';
import { coinNameByItemId } from '../../../data/static_tables';
import { useViewContext } from '../../../toolkit/viewContext';
import { parseDoubleOr } from '../../../ui_kit/decimal';
import { profitColor, themeCss, rem } from '../../../ui_kit/theme';
import { cssColor } from '../../../ui_kit/views';
import { HIDDEN_AMOUNT } from '../../wallet_core';
import { type AssetsAllV2EntityMiningList } from '../../../records/wallet/AssetsAllV2Entity';
import { CloudMiningPositionScreen, DefiPositionScreen } from '../lazyScreens';
import { wideCardShadow } from '../shared/miningColors';
import { ItemCoinLogo } from '../../../ui_kit/controls/images';
import { pushScreenPage } from '../../../ui_kit/navigation/openScreen';
import { Tappable } from '../../../ui_kit/views/Tappable';


/**
 * What differs between the two kinds of cell; the product name and latest earnings are read from
 * the holding itself.
 */
interface CellTexts {
  readonly iconItemId: string | null;
  readonly earningsLabel: string;
  /**
   * Pairs of label and value. The layout has widths for exactly three (9, 8 and 7 parts) and
   * aligns the third to the end. The labels also serve as React keys, so they must differ within a
   * cell.
   */
  readonly columns: ReadonlyArray<readonly [string, string]>;
}

/**
 * Adds a plus to gains only: "1.2" becomes "+1.2", while "-0.3" keeps its own minus and "0" stays
 * bare. The number is parsed just to find the sign; the text is shown as received, and null gives
 * an empty text.
 */
function signedEarnings(text: string | null): string {
  return `${parseDoubleOr(text ?? '') > 0 ? '+' : ''}${text ?? ''}`;
}

function HoldingCell({ holding, texts, testId, onTap }: { holding: AssetsAllV2EntityMiningList; texts: CellTexts; testId: string; onTap: () => void }) {
  // Read when built: the tab rebuilds when the flag flips.
  const hidden = lookupStore(SettingsProvider)?.hideAssets ?? false;
  const theme = themeCss();
  // Covers the values but not the labels. The earnings colour below has to follow the same flag,
  // because a gain or loss colour beside a masked amount would still reveal the sign.
  const mask = (text: string): ReactNode => (hidden ? HIDDEN_AMOUNT : text);
  return (
    <Tappable data-testid={testId} role="button" onClick={onTap} style={{ margin: '0 15px 10px', padding: 15, borderRadius: 10, background: theme.whiteColor, boxShadow: wideCardShadow(), cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ItemCoinLogo itemId={texts.iconItemId} size={24} />
        <span style={{ flex: 1, minWidth: 0, fontSize: rem(16), fontWeight: 500, color: theme.textColor, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{holding.product_name ?? ''}</span>
        <span style={{ fontSize: rem(12), color: theme.secondaryTextColor }}>{texts.earningsLabel}</span>
        <span style={{ fontSize: rem(14), fontWeight: 500, color: hidden ? theme.textColor : cssColor(profitColor(holding.last_earnings ?? '')) }}>{mask(signedEarnings(holding.last_earnings))}</span>
      </div>
      <div style={{ display: 'flex', marginTop: 15 }}>
        {texts.columns.map(([label, value], i) => (
          <div key={label} style={{ flex: [9, 8, 7][i], minWidth: 0, textAlign: i === 2 ? 'end' : 'start' }}>
            <div style={{ fontSize: rem(12), color: theme.hintTextColor }}>{label}</div>
            <div style={{ marginTop: 4, fontSize: rem(14), fontWeight: 500, color: theme.textColor }}>{mask(value)}</div>
          </div>
        ))}
      </div>
    </Tappable>
  );
}

/** One DeFi holding of the mining account; opens its holding page (in its own navigator when nested). */
export function DefiHoldingCell({ holding, nested }: { holding: AssetsAllV2EntityMiningList; nested: boolean }) {
  const context = useViewContext();
  // The amount is counted in the held coin, but both earnings figures are labelled in USDT.
  // Missing days read "0", whereas a missing amount or total is left blank.
  const texts: CellTexts = {
    iconItemId: holding.item_id,
    earningsLabel: translate('(昨日收益@)', ['USDT']),
    columns: [
      [translate('数量(@)', [coinNameByItemId(holding.item_id)]), holding.amount ?? ''],
      [translate('计息天数'), holding.days ?? '0'],
      [translate('累计收益(@)', ['USDT']), holding.total_earnings ?? ''],
    ],
  };
  // The page element is made inside the callback, so it is built when the page is pushed and not
  // with each row.
  const open = () => void pushScreenPage(context, () => <DefiPositionScreen udpId={holding.udp_id ?? ''} itemId={holding.item_id ?? ''} />, { nested });
  return <HoldingCell holding={holding} texts={texts} testId="defi-holding-cell" onTap={open} />;
}

/** One cloud-mining holding: hash power held, validity, earnings in the mined coin. */
export function CloudHoldingCell({ holding, nested }: { holding: AssetsAllV2EntityMiningList; nested: boolean }) {
  const context = useViewContext();
  // The earnings labels name this coin, taken from `to_item_id`, which also supplies the icon.
  const mined = coinNameByItemId(holding.to_item_id);
  // The amount is labelled with the holding's own `unit` instead of a coin name. A missing amount
  // shows "0" here, unlike the blank in the DeFi cell.
  const texts: CellTexts = {
    iconItemId: holding.to_item_id,
    earningsLabel: translate('(昨日收益@)', [mined]),
    columns: [
      [translate('数量(@)', [holding.unit ?? '']), holding.amount ?? '0'],
      [translate('计息到期天数'), holding.expire ?? '0'],
      [translate('累计收益(@)', [mined]), holding.total_earnings ?? ''],
    ],
  };
  // The page receives `base_item_id`, not the `to_item_id` that the cell displays; the two ids are
  // separate columns and must not be exchanged.
  const open = () => void pushScreenPage(context, () => <CloudMiningPositionScreen udpId={holding.udp_id ?? ''} itemId={holding.base_item_id ?? ''} />, { nested });
  return <HoldingCell holding={holding} texts={texts} testId="cloud-holding-cell" onTap={open} />;
}
