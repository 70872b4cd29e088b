/*
 * Picks one of three fiat pages by name and turns the untyped arguments of its opener into that
 * page's props.
 */
import type { SotcFiatDepositWithdrawArgs, ThirdTradeOrderListArgs } from '../../../routes/otcFiat';
import { SotcFiatDepositWithdrawScreen } from './sdw/SotcFiatDepositWithdrawScreen';
import { ThirdTradeOrderListScreen } from './third_trade/ThirdTradeOrderListScreen';
import { ThirdTradeScreen } from './third_trade/ThirdTradeScreen';

export type FiatPageName = 'ThirdTradeScreen' | 'ThirdTradeOrderListScreen' | 'SotcFiatDepositWithdrawScreen';

/** One of the fiat pages by its name, with the arguments its opener gave. */
export function FiatPage({ name, args }: { name: FiatPageName; args: unknown }) {
  switch (name) {
    case 'ThirdTradeScreen':
      return <ThirdTradeScreen />;
    case 'ThirdTradeOrderListScreen':
      // Missing arguments or a missing flag open the buy tab; an explicit false is kept, since ??
      // replaces only null and undefined.
      return <ThirdTradeOrderListScreen openOnBuy={(args as ThirdTradeOrderListArgs | undefined)?.openOnBuy ?? true} />;
    case 'SotcFiatDepositWithdrawScreen':
      // The cast checks nothing, so the opener must pass the complete arguments.
      return <SotcFiatDepositWithdrawScreen {...(args as SotcFiatDepositWithdrawArgs)} />;
  }
}
