/*
 * Shows the filter's choices and edits the shared `HistoryFilterModel` directly, so they outlive
 * the panel. Each tap calls a setter, the model notifies, and the panel redraws with the new
 * selection. Nothing is requested until one of the bottom buttons calls `apply`, which hands the
 * parameters to whoever created the model. The pair is chosen in a picker laid over the panel.
 */
import { useState } from 'react';
import { ContractType, MarketType } from '../../../core/enums';
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { findTickerById, pairDisplayLabel } from '../../market';
import type { HistoryFilterModel } from './HistoryFilterModel';
import { HistoryPairPicker } from './HistoryPairPicker';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Pairs of model value and translation key. Values are seconds back from now and go to
 * `choosePeriod` as they stand; "0" means no limit. Labels are translated while rendering.
 */
const PERIODS: Array<[string, string]> = [
  ['0', '全部'],
  ['86400', '今天'],
  ['604800', '7天'],
  ['2592000', '1月'],
  ['7776000', '3月'],
];

function Choice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Tappable as="span"
      role="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ padding: '6px 14px', borderRadius: 4, fontSize: rem(fontSizes.small), cursor: 'pointer', background: selected ? themeCss().selectedFillColor : themeCss().lightFillColor, color: selected ? themeCss().primaryColor : themeCss().textColor }}
    >
      {label}
    </Tappable>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div style={{ padding: '14px 15px 0' }}>
      <div style={{ fontSize: rem(fontSizes.body), fontWeight: 500, color: themeCss().textColor, marginBottom: 10 }}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </div>
  );
}

/** The trade-history filter panel (类型, 交易对, 时段) over a `HistoryFilterModel`, for any product. */
export function HistoryFilterSheet({ model, market, usdtMargined, onClose }: { model: HistoryFilterModel; market: MarketType; usdtMargined: boolean; onClose: () => void }) {
  // Redraws on the model's notifications; without it a tap would change the model but not the
  // highlighted choice.
  useListenable(model);
  const [picking, setPicking] = useState(false);
  // Coin and stock markets word the sides as buy and sell, the others as long and short. The
  // values sent stay "1" and "2" either way.
  const plainSides = market === MarketType.coin || market === MarketType.stock;
  const types: Array<[string, string]> = [
    ['0', '全部'],
    ['1', plainSides ? '买入' : '做多'],
    ['2', plainSides ? '卖出' : '做空'],
  ];
  // "0" is the mark for all pairs, not an id, so it is never looked up. An id that finds no ticker
  // falls back to showing the id itself as the label.
  const pairTicker = model.pair === '0' ? undefined : findTickerById(model.pair);
  const pairLabel = model.pair === '0' ? translate('全部') : pairTicker ? pairDisplayLabel(pairTicker) : model.pair;
  const button = (label: string, primary: boolean, onTap: () => void) => (
    <Tappable as="span" role="button" onClick={onTap} style={{ flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontSize: rem(fontSizes.large), color: primary ? themeCss().whiteColor : themeCss().textColor, background: primary ? themeCss().primaryColor : themeCss().lightFillColor }}>
      {label}
    </Tappable>
  );
  return (
    <div data-testid="history-filter-sheet" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 15px', fontSize: rem(fontSizes.title), fontWeight: 500, color: themeCss().textColor }}>{translate('筛选')}</div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Section title={translate('类型')}>
          {types.map(([value, key]) => (
            <Choice key={value} label={translate(key)} selected={model.type === value} onTap={() => model.setType(value)} />
          ))}
        </Section>
        <Section title={translate('交易对')}>
          <Choice label={pairLabel} selected={model.pair !== '0'} onTap={() => setPicking(true)} />
        </Section>
        <Section title={translate('时段')}>
          {PERIODS.map(([value, key]) => (
            <Choice key={value} label={translate(key)} selected={model.period === value} onTap={() => model.choosePeriod(value)} />
          ))}
        </Section>
      </div>
      <div style={{ display: 'flex' }}>
        {button(translate('重置'), false, () => {
          // `clear` resets only the choices and leaves the built parameters alone, so `apply` must
          // come after it to rebuild them and refresh the list. `apply` works on the model, not on
          // this panel, so it can run once the panel has been told to close.
          model.clear();
          onClose();
          model.apply();
        })}
        {button(translate('搜索'), true, () => {
          model.apply();
          onClose();
        })}
      </div>
      {picking && (
        <HistoryPairPicker
          market={market}
          contract={usdtMargined ? ContractType.UBase : ContractType.CoinBase}
          onClose={(result) => {
            setPicking(false);
            // Undefined means the picker was cancelled and the old pair stays; "0" is a real
            // answer that goes back to all pairs.
            if (result !== undefined) model.setPair(result);
          }}
        />
      )}
    </div>
  );
}
