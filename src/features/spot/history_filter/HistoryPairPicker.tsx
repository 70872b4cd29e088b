/*
 * Covers the filter panel with a searchable list of the market's pairs and reports one result
 * through `onClose`. Typing updates the search text, which narrows the rows and colours the
 * matching part of each label. The parent does the closing; this component keeps no record of the
 * choice.
 */
import { useEffect, useState } from 'react';
import type { ContractType, MarketType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { TextEditingController, TextField } from '../../../toolkit/controllers';
import { AssetImage } from '../../../ui_kit/views';
import { pairDisplayLabel } from '../../market';
import { historyPairs, matchingPairs } from './historyPairs';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** The search text drawn in the primary colour inside a label. */
function Highlighted({ label, search }: { label: string; search: string }) {
  // -1 stands for both no search and no match. The second happens on every row when nothing
  // matches, as `matchingPairs` then returns the whole list, so the labels are drawn plain. Only
  // the first occurrence is coloured: "usd" in "BTC/USDT" is found at 4 and splits it into "BTC/",
  // "USD" and "T".
  const at = search ? label.toLowerCase().indexOf(search.toLowerCase()) : -1;
  if (at < 0) return <>{label}</>;
  return (
    <>
      {label.slice(0, at)}
      <span style={{ color: themeCss().primaryColor }}>{label.slice(at, at + search.length)}</span>
      {label.slice(at + search.length)}
    </>
  );
}

/** Picks the filter's pair: "0" for all pairs, a symbol id, or nothing when cancelled. */
export function HistoryPairPicker({ market, contract, onClose }: { market: MarketType; contract: ContractType; onClose: (result?: string) => void }) {
  // Drives the filtering, while the controller below holds the field's own text. The clear button
  // resets both, so the field and the rows stay in step.
  const [search, setSearch] = useState('');
  // The initialiser function runs once, so renders share one controller; the effect's cleanup
  // disposes it on unmount.
  const [input] = useState(() => new TextEditingController());
  useEffect(() => () => input.dispose(), [input]);
  const pairs = matchingPairs(historyPairs(market, contract), search);
  const row = (key: string, label: React.ReactNode, result: string) => (
    <Tappable key={key} role="button" data-testid="history-pair-row" onClick={() => onClose(result)} style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 15px', borderBottom: `1px solid ${themeCss().dividerColor}`, fontSize: rem(fontSizes.body), color: themeCss().textColor, cursor: 'pointer' }}>
      {label}
    </Tappable>
  );
  // The all-pairs row stands outside the filtered list, so it is offered whatever the search says.
  // Cancel calls `onClose` with no argument, which the caller tells apart from "0".
  return (
    <div data-testid="history-pair-picker" style={{ position: 'absolute', inset: 0, background: themeCss().whiteColor, display: 'flex', flexDirection: 'column', zIndex: 2 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <div style={{ height: 32, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', borderRadius: 16, background: themeCss().lightFillColor }}>
            <AssetImage path="assets/images/common/search.png" width={16} height={16} />
            <TextField controller={input} placeholder={translate('搜索')} onChanged={(text) => setSearch(text)} style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: rem(fontSizes.body) }} />
            {search && (
              <Tappable as="span" role="button" onClick={() => (input.clear(), setSearch(''))} style={{ cursor: 'pointer', display: 'flex' }}>
                <AssetImage path="assets/images/common/clear_text.png" width={16} height={16} />
              </Tappable>
            )}
          </div>
        </div>
        <Tappable as="span" role="button" onClick={() => onClose()} style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor, cursor: 'pointer' }}>
          {translate('取消')}
        </Tappable>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {row('all', translate('全部'), '0')}
        {pairs.map((t) => row(t.symbol_id ?? '', <Highlighted label={pairDisplayLabel(t)} search={search} />, t.symbol_id ?? ''))}
      </div>
    </div>
  );
}
