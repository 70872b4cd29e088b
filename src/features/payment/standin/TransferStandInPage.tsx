/*
 * Draws the transfer form for one coin: recipient account, amount, available balance and a confirm
 * button. The page keeps no input itself; TransferStandInState owns both text controllers, and the
 * button calls its submit, which checks the input and runs the payment. Clearing the amount after
 * a success reaches the field through that shared controller.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { useListenable } from '../../../toolkit/hooks';
import { coinNameByItemId } from '../../../data/static_tables';
import { TextField, type TextEditingController } from '../../../toolkit/controllers';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { fontSizes, themeCss } from '../../../ui_kit/theme';
import { GradientButton } from '../../../ui_kit/views';
import { AssetsProvider, availableBalanceOf } from '../../wallet_core';
import { TransferStandInState } from './TransferStandInState';

/**
 * The hint doubles as placeholder and accessible name, because the visible label is a plain div
 * with no tie to the input. Whatever is passed as trailing sits inside the filled box after the
 * text, as the coin name does for the amount.
 */
function Field({ label, controller, hint, testId, trailing }: { label: string; controller: TextEditingController; hint: string; testId: string; trailing?: ReactNode }) {
  return (
    <div style={{ padding: '0 20px', marginTop: 20 }}>
      <div style={{ fontSize: fontSizes.body, color: themeCss().labelTextColor, marginBottom: 8 }}>{label}</div>
      <div style={{ display: 'flex', alignItems: 'center', height: 46, padding: '0 12px', borderRadius: 4, background: themeCss().inputFillColor }}>
        <TextField
          controller={controller}
          placeholder={hint}
          aria-label={hint}
          data-testid={testId}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: fontSizes.large, color: themeCss().textColor }}
        />
        {trailing}
      </div>
    </div>
  );
}

/** The withdraw entry's booking page until the withdrawal pages land: to a platform account. */
export function TransferStandInPage({ itemId }: { itemId: string }) {
  // The state holds the typed text and the transfer hash across redraws. itemId is also passed as
  // current props, since submit reads it from this.props when the button is tapped.
  const state = useViewState(() => new TransferStandInState({ itemId }), { itemId });
  // The balance line calls availableBalanceOf during render, so the page must redraw when the
  // assets store reports a change; without this subscription an old figure would stay on screen.
  useListenable(lookupStore(AssetsProvider));
  const coin = coinNameByItemId(itemId);
  return (
    <div data-testid="transfer-standin" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: translate('转账') })}
      <div style={{ padding: '15px 20px 0', fontSize: fontSizes.heading, fontWeight: 600, color: themeCss().textColor }}>{coin}</div>
      <Field label={translate('对方账户')} controller={state.account} hint={translate('请输入对方账户')} testId="transfer-account" />
      <Field
        label={translate('转账数量')}
        controller={state.amount}
        hint={translate('请输入转账数量')}
        testId="transfer-amount"
        trailing={<span style={{ color: themeCss().secondaryTextColor, fontSize: fontSizes.body }}>{coin}</span>}
      />
      <div data-testid="transfer-available" style={{ padding: '8px 20px 0', fontSize: fontSizes.small, color: themeCss().secondaryTextColor }}>
        {translate('可用')} {availableBalanceOf(itemId)} {coin}
      </div>
      <div data-testid="transfer-submit" style={{ padding: '30px 20px' }}>
        <GradientButton text={translate('确认')} onTap={() => void state.submit()} />
      </div>
    </div>
  );
}
