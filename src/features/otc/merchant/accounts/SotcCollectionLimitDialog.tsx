/*
 * Asks for a collection limit and a postscript in one dialog and hands both back as a pair of
 * texts. showSotcCollectionLimitDialog opens the dialog and waits; the confirm button closes the
 * route with the pair, while the cancel button closes it without a value, which the caller sees as
 * undefined. Both texts live in text controllers, so typing and the quick chips write to the same
 * place and confirming reads them from there. The chips come from comma-separated texts of the
 * currency, and a null currency gives none.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../../core/i18n';
import type { CurrencyEntity } from '../../../../data/static_tables';
import type { ViewContext } from '../../../../toolkit';
import { TextEditingController, TextField } from '../../../../toolkit/controllers';
import { closeOwnRoute, showAppDialog } from '../../../../ui_kit/dialogs';
import { parseDecimalOrZero } from '../../../../ui_kit/decimal';
import { fontSizes, fontWeights, radii, space, themeCss, rem } from '../../../../ui_kit/theme';
import { FilledTextButton, OutlinedTextButton } from '../../../../ui_kit/views';
import { fiatAmountInputFormatters } from '../../filter/SotcAdFilterSheet';
import { Tappable } from '../../../../ui_kit/views/Tappable';

/**
 * Callers take the parts by position. The dialog trims both, and either may be empty: confirming
 * untouched fields gives ['', ''].
 */
export type CollectionLimit = readonly [limit: string, postscript: string];

/**
 * The early empty list matters because ''.split(',') gives [''], which would draw one blank chip.
 */
const items = (text: string | null | undefined) => (text ? text.split(',') : []);

/** Adds the chip's text to the postscript, or takes every copy of it out; empty items go. */
export function togglePostscript(postscript: string, chip: string): string {
  // Items are compared whole and exactly, spaces included. With 'a,b,a' and chip 'a' the result is
  // 'b'; with 'b' and chip 'a' it is 'b,a'.
  const parts = postscript.split(',');
  const next = parts.includes(chip) ? parts.filter((part) => part !== chip) : [...parts, chip];
  // An empty postscript splits to [''], so adding 'a' first gives ['', 'a']; without this filter
  // the field would read ',a'.
  return next.filter((part) => part.trim() !== '').join(',');
}

function QuickChip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable as="span" role="button" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', height: 27, padding: `0 ${space.m}px`, borderRadius: radii.s, background: themeCss().lightFillColor, fontSize: rem(fontSizes.small), color: themeCss().textColor, cursor: 'pointer' }}>
      {text}
    </Tappable>
  );
}

const boxStyle = { display: 'flex', alignItems: 'center', gap: space.s, height: 40, padding: `0 ${space.m}px`, border: `1px solid ${themeCss().borderColor}`, borderRadius: radii.s } as const;
const inputStyle = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: rem(fontSizes.body), color: themeCss().textColor, background: 'transparent' } as const;

export function SotcCollectionLimitDialog({ context, currency, fullAmount }: { context: ViewContext; currency: CurrencyEntity | null; fullAmount: string | null }) {
  // The initialiser runs for the first render only, so the controllers and the text in them
  // outlast re-renders.
  const [inputs] = useState(() => ({ limit: new TextEditingController(), postscript: new TextEditingController() }));
  // The effect does nothing but return its cleanup, which disposes both controllers when the
  // dialog unmounts.
  useEffect(() => () => {
    inputs.limit.dispose();
    inputs.postscript.dispose();
  }, [inputs]);
  const label = (text: string) => <div style={{ fontSize: rem(fontSizes.body), color: themeCss().textColor, margin: `${space.l}px 0 ${space.s}px` }}>{text}</div>;
  // Kept in a variable because the whole chip row, margin included, is left out when the list is
  // empty.
  const postscripts = items(currency?.localizedRecommendPostscript);
  // The shortcut for the full amount appears only when fullAmount parses to more than zero, and a
  // tap writes the original text, not the parsed number. Amount chips replace the limit, so the
  // last tap wins. Postscript chips go through togglePostscript and can be combined: 'a' then 'b'
  // gives 'a,b', and 'a' again leaves 'b'.
  return (
    <div data-testid="collection-limit-dialog" style={{ background: themeCss().whiteColor, borderRadius: radii.m, padding: space.xl, maxHeight: '80vh', overflowY: 'auto', boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', fontSize: rem(fontSizes.heading), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate('设置收款限额或附言')}</div>
      {label(translate('收款限额'))}
      <div style={boxStyle}>
        <TextField controller={inputs.limit} formatters={fiatAmountInputFormatters()} inputMode="decimal" placeholder={translate('请输入本次收款限额')} aria-label={translate('收款限额')} style={inputStyle} />
        <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{(currency?.abbreviate ?? '').toUpperCase()}</span>
        {parseDecimalOrZero(fullAmount).gt(0) && (
          <Tappable as="span" role="button" onClick={() => (inputs.limit.text = fullAmount ?? '')} style={{ fontSize: rem(fontSizes.body), color: themeCss().blueColor, cursor: 'pointer' }}>{translate('全部')}</Tappable>
        )}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: space.s, marginTop: space.s }}>
        {items(currency?.recommend_amount).map((amount, index) => <QuickChip key={index} text={amount} onTap={() => (inputs.limit.text = amount)} />)}
      </div>
      {label(translate('附言'))}
      <div style={boxStyle}>
        <TextField controller={inputs.postscript} maxLength={20} placeholder={translate('请输入附言')} aria-label={translate('附言')} style={inputStyle} />
      </div>
      {postscripts.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: space.s, marginTop: space.s }}>
          {postscripts.map((text, index) => <QuickChip key={index} text={text} onTap={() => (inputs.postscript.text = togglePostscript(inputs.postscript.text, text))} />)}
        </div>
      )}
      <div style={{ display: 'flex', gap: space.m, marginTop: space.xl }}>
        <div style={{ flex: 1 }}><OutlinedTextButton text={translate('取消')} fontSize={fontSizes.large} height={40} onTap={() => closeOwnRoute(context)} /></div>
        <div style={{ flex: 1 }}><FilledTextButton text={translate('确定')} fontSize={fontSizes.large} height={40} onTap={() => closeOwnRoute<CollectionLimit>(context, [inputs.limit.text.trim(), inputs.postscript.text.trim()])} /></div>
      </div>
    </div>
  );
}

/** The limit and postscript for an account being chosen; undefined when the dialog is left. */
export async function showSotcCollectionLimitDialog(context: ViewContext, currency: CurrencyEntity | null, fullAmount: string | null): Promise<CollectionLimit | undefined> {
  // The dialog gets dialogContext, not the outer context, because its buttons close the route that
  // belongs to the context they are given.
  return await showAppDialog<CollectionLimit>(context, (dialogContext) => (
    <div style={{ padding: '24px 25px', width: '100%', boxSizing: 'border-box' }}>
      <SotcCollectionLimitDialog context={dialogContext} currency={currency} fullAmount={fullAmount} />
    </div>
  ));
}
