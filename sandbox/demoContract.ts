import Decimal from 'decimal.js';
import { type ContractFunds, type SandboxContractProduct } from './contract';
import { SandboxError } from './envelope';
import { balanceRow } from './payment';
import { valuation } from './rates';
import type { RouteHandler } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';
import { SANDBOX_USDT_ITEM } from './coinItems';

/** The simulated funds an application credits, in USDT (the demo pairs settle in it). */
export const DEMO_FUNDS = 100_000;
/** Coins the demo account lists besides USDT, empty until a later product fills them. */
const OTHER_COINS = ['1', '2'];

const DEMO_PATHS: Readonly<Record<string, string>> = {
  '/Fake/Contract/Common/getFundingRate': '/Contract/getFundingRate',
  '/Fake/Contract/Common/crossModeList': '/Contract/Common/crossModeList',
  '/Fake/Contract/Common/openPositionList': '/Contract/openPositionList',
  '/Fake/Contract/Common/planOrderList': '/Contract/planOrderList',
  '/Fake/Contract/Common/stopOrderList': '/Contract/Common/stopOrderList',
  '/Fake/Contract/Common/limitOrderList': '/Contract/Common/limitOrderList',
  '/Fake/Contract/Common/positionInfo': '/Contract/positionInfo',
  '/Fake/Contract/Trade/openPosition': '/Contract/Trade/openPosition',
  '/Fake/Contract/PlanTrade/planOrder': '/Contract/Trade/planOrder',
  '/Fake/Contract/LimitTrade/limitOrder': '/Contract/Trade/limitOrder',
  '/Fake/Contract/Trade/allClosePosition': '/Contract/allClosePosition',
  '/Fake/Contract/PlanTrade/revokeAllPlan': '/Contract/revokeAllPlan',
  '/Fake/Contract/StopMarket/allCancelStopMarket': '/Contract/StopMarket/allCancelStopMarket',
  '/Fake/Contract/Trade/switchPositionMode': '/Contract/Trade/switchPositionMode',
  '/Fake/Contract/Trade/closePartPosition': '/Contract/Trade/closePartPosition',
  '/Fake/Contract/Trade/appendBailNumber': '/Contract/appendInterest',
  '/Fake/Contract/StopMarket/pushStopMarket': '/Contract/StopMarket/pushStopMarket',
  '/Fake/Contract/StopMarket/setPlanProfitLoss': '/Contract/setPlanProfitLoss',
  '/Fake/Contract/LimitTrade/revokeLimitOrder': '/Contract/Trade/revokeLimitOrder',
  '/Fake/Contract/PlanTrade/revokePlan': '/Contract/revokePlan',
  '/Fake/Contract/StopMarket/cancelStopMarket': '/Contract/StopMarket/cancelStopMarket',
};

/** The demo contract: the perpetual book under the demo paths of `ucenter`. */
export const DEMO_CONTRACT: SandboxContractProduct = {
  project: 'ucenter',
  perpetualPath: (path) => DEMO_PATHS[path],
};

class DemoAccount {
  available = new Decimal(0);
  /** The automatic application credits once; later ones find the account funded. */
  funded = false;
}

/** Each user's simulated USDT: credited by the applications, paying the demo book's margins. */
export class SandboxDemoFunds implements Resettable, ContractFunds {
  readonly accounts = new PerUser(() => new DemoAccount());

  reset(): void {
    this.accounts.reset();
  }

  take(user: string, amount: number): void {
    const account = this.accounts.of(user);
    if (account.available.lessThan(amount)) throw new SandboxError(-1, '模拟资金不足');
    account.available = account.available.minus(amount);
  }

  give(user: string, amount: number): void {
    const account = this.accounts.of(user);
    account.available = account.available.plus(new Decimal(amount).toDecimalPlaces(4));
  }
}

/** What the demo book holds of the USDT: margins in positions and orders, and the positions' open profit. */
export interface DemoHoldings {
  readonly margins: Decimal;
  readonly profit: Decimal;
}

const NOTHING_HELD: DemoHoldings = { margins: new Decimal(0), profit: new Decimal(0) };

/** The USDT row holds the available funds and, locked, the margins; the valuation counts the open profit too. */
function assetsList(account: DemoAccount, held: DemoHoldings): Record<string, unknown> {
  const list = [balanceRow(SANDBOX_USDT_ITEM, account.available, 0, held.margins), ...OTHER_COINS.map((item, index) => balanceRow(item, new Decimal(0), index + 1))];
  const equity = Decimal.max(0, account.available.plus(held.margins).plus(held.profit));
  list[0]!.valuation = valuation(equity);
  return { remain: { list, u_valuation: equity.toFixed(), all_u_valuation: valuation(equity) } };
}

/**
 * The demo funds: the automatic application tops an unfunded account up, the one on request
 * refuses while half the funds are still there, and the list answers the account.
 */
export function demoFundsRoutes(funds: SandboxDemoFunds, heldOf: (user: string) => DemoHoldings = () => NOTHING_HELD): RouteHandler {
  return (request) => {
    if (request.project !== 'ucenter' || !request.path.startsWith('/Fake/FakeAssets/')) return undefined;
    if (!request.params.token) throw new SandboxError(-107, '请先登录');
    const account = funds.accounts.of(userOf(request.params));
    switch (request.path) {
      case '/Fake/FakeAssets/apply':
        if (!account.funded) {
          account.funded = true;
          account.available = new Decimal(DEMO_FUNDS);
        }
        return [];
      case '/Fake/FakeAssets/applyV2':
        if (account.available.greaterThanOrEqualTo(DEMO_FUNDS / 2)) throw new SandboxError(-1, '模拟资金充足，暂无需申请');
        account.funded = true;
        account.available = new Decimal(DEMO_FUNDS);
        return [];
      case '/Fake/FakeAssets/assetsList':
        return assetsList(account, heldOf(userOf(request.params)));
      default:
        return undefined;
    }
  };
}
