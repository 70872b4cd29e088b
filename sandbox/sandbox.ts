/*
 * Builds a whole simulated backend in one process: an HTTP server for each API project, one
 * WebSocket server, and the stores behind them. All HTTP servers share one route table, where the
 * first handler to return data wins, so the order of registration is part of the behaviour. Stores
 * are created through the sandbox state, which lets a reset reach them, and are tied together by
 * callbacks that look up balances, prices and orders when a request needs them. The ports are
 * opened midway, because later routes need the real addresses, and closing undoes the market feed,
 * the sockets and the servers.
 */
import Decimal from 'decimal.js';
import { PROVIDER_PAGE_PREFIX, SandboxThirdTrade, thirdTradeRoutes } from './thirdTrade';
import type http from 'node:http';
import { WebSocketServer } from 'ws';
import { API_PROJECTS, loadSandboxConfig, type SandboxConfig, type SandboxProject } from './config';
import { createApiServer, listen, type AdmissionRequest } from './httpServer';
import { RouteTable, type RouteHandler } from './routes';
import { setFixtureBaseUrls, setFixtureSocketUrl } from './fixtures';
import { attachMarketSocket, marketSocketRoutes } from './marketSocket';
import { verifyRequestSignature } from './signature';
import { answerStaticMergeModules, answerStaticTables, setStaticTableRewrites } from './staticTables';
import { MergeCommonRoute } from './mergeCommon';
import { createFailoverRoutes, parseBackupBehaviours, type BackupSetBehaviour } from './failover';
import { sessionMergeModules, sessionRoute } from './session';
import { createLoginRoutes, SandboxAccounts } from './login';
import { createAccountSecurityRoutes, SandboxSecurity } from './accountSecurity';
import { securityRoutes } from './security';
import { createProfileRoutes, IDENTITY_APPROVED, SandboxProfiles } from './profile';
import { createRewardsRoutes, SandboxRewards } from './rewards';
import { createShellServicesState, shellServiceRoutes } from './shellServices';
import { followMarket } from './rates';
import { marketRoutes, usdtPricesOf, marketScaleFromEnv, marketWorldFromStaticTables, SandboxFavourites, scaledStaticTables, type MarketScale } from './market';
import { resetRoute, SandboxState } from './sandboxState';
import { PAGES_PATH, PICTURES_PATH, pictureRoutes } from './pictures';
import { klineRoutes } from './kline';
import { coinDetailRoutes } from './coinDetail';
import { homeRoutes } from './home';
import { paymentRoutes, SandboxWallets } from './payment';
import { SandboxFriends } from './friends';
import { cashExchangeRoutes, SandboxExchanges } from './cashExchange';
import { contractRoutes, SandboxContracts } from './contract';
import { lockedAmounts, lockedOrdersRoute, type LockingOrderSources } from './lockedOrders';
import { DEMO_CONTRACT, demoFundsRoutes, SandboxDemoFunds } from './demoContract';
import { contractAccountGroup, marginAccountGroup, valueInverse, valueLinear, walletMergeModules, walletRoutes } from './wallet';
import { SandboxLoans } from './loans';
import { marginPairs, SandboxSuperLeverage, superLeverageRoutes } from './superLeverage';
import { depositedIn, receiptsIn, SandboxBills, type BillNote } from './bills';
import { otcRoutes, SandboxOtc } from './otc';
import { copyTradeRoutes, SandboxCopyTrade } from './copyTrade';
import { otcMerchantRoutes, SandboxMerchants, withMerchantState } from './otcMerchant';
import { SandboxSpotOrders, spotRoutes } from './spot';
import { SandboxStockBooks, SandboxStockHours, stockRoutes } from './stock';
import { autoInvestRoutes, SandboxAutoInvest } from './autoInvest';
import { SandboxTransferBooks, transferRoutes } from './transfers';
import { contractHistoryRoutes, SandboxContractHistory } from './contractHistory';
import { futuresRoutes, futuresSymbols, SandboxFutures } from './futures';
import { attachGroupChatSocket, SandboxGroupChats } from './groupChat';
import { attachOtcChatSocket, SandboxOtcChats } from './otcChat';
import { SandboxAutoDeposits, wealthRoutes } from './wealth';
import { SandboxWealthVouchers, wealthHoldingRoutes, wealthVoucherRoutes } from './wealthHoldings';
import { SandboxRedPackets } from './redPackets';
import { SandboxMining } from './mining';
import { SandboxFreeze } from './sandboxFreeze';
import { SANDBOX_USDT_ITEM } from './coinItems';
import { isControlCall, newControlSecret, type ControlAccess } from './controlAccess';
import { SandboxFaults } from './faultInjection';

export interface RunningSandbox {
  config: SandboxConfig;
  /**
   * The ports really listened on; with free ports they differ from those in `config`.
   */
  ports: Record<SandboxProject, number>;
  socketPort: number;
  routes: RouteTable;
  mergeCommon: MergeCommonRoute;
  /** What the routes keep; `POST /__sandbox/reset` resets it too. */
  state: SandboxState;
  /** What a control call's header carries (`sandboxControlHeaders`); new at each start. */
  controlSecret: string;
  /**
   * Shared by the market feed, the group chat and the OTC chat, which all attach to this one
   * server.
   */
  sockets: WebSocketServer;
  close(): Promise<void>;
}

interface SignedRequest {
  path: string;
  params: Record<string, string>;
  hasFiles: boolean;
}

const SANDBOX_CONTROL_PREFIX = '/__sandbox/';
// What a browser opens or the provider's own page posts: pictures, web pages, the payment page.
const SANDBOX_PAGE_PREFIXES = [PICTURES_PATH, PAGES_PATH, PROVIDER_PAGE_PREFIX];

/**
 * The control paths (reset, clock, approvals, restarts) change what every test sees, so nothing but
 * the sandbox's own tests and tools may reach them: see `isControlCall`.
 */
export function isAdmitted(request: AdmissionRequest, access: ControlAccess): boolean {
  // Ordinary API paths leave here, so the control secret matters only under the control prefix.
  if (!request.path.startsWith(SANDBOX_CONTROL_PREFIX)) return true;
  if (SANDBOX_PAGE_PREFIXES.some((prefix) => request.path.startsWith(prefix))) return true;
  return isControlCall(request, access);
}

/**
 * Uploads and the log sink are sent without the common parameters, as the app does; the sandbox's own
 * paths (reset, approvals, the provider's payment page the browser opens) come from the tests.
 */
function isSignedOrExempt(request: SignedRequest, signKey: string): boolean {
  if (request.path.startsWith(SANDBOX_CONTROL_PREFIX)) return true;
  if (request.path.startsWith('/api/log/') || request.path.startsWith('/zendesk/')) return true;
  // An upload that does carry a _CDCODE is not exempt: it goes on to the check below like any
  // other request.
  if (request.hasFiles && !('_CDCODE' in request.params)) return true;
  return verifyRequestSignature(request.params, signKey);
}

export interface SandboxOptions {
  config?: SandboxConfig;
  /** Listen on free ports (tests). */
  ephemeral?: boolean;
  /** Leave the signature check out (tests of the bare server). */
  skipSignature?: boolean;
  /** Probe delay (ms) or 'fail' per backup set; default from SANDBOX_BACKUP_DELAYS. */
  backupBehaviours?: BackupSetBehaviour[];
  /** A larger simulated market; default from SANDBOX_SPOT_PAIRS and SANDBOX_TICK_MS. */
  marketScale?: MarketScale;
  /** What control calls must carry; a new random one by default. */
  controlSecret?: string;
}

/**
 * Wires up and starts a sandbox, resolving once the servers listen and every route is in place. A
 * port that cannot be opened rejects the promise. Handlers may be added after the servers have
 * started, since the table reads its list on each request.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const config = options.config ?? loadSandboxConfig();
  const routes = new RouteTable();
  const state = new SandboxState();
  // Registered first, so no other handler can answer the reset path before it.
  routes.add(resetRoute(state));
  const faults = state.keep(new SandboxFaults());
  routes.add(faults.route());
  routes.add(pictureRoutes);
  const mergeCommon = new MergeCommonRoute();
  routes.add(mergeCommon.handler);
  // The merge route gathers its parts from several contributors. They can still join after its
  // handler is registered, as the scaled tables and the loans do further down.
  mergeCommon.add((_modules, params) => answerStaticMergeModules(params));
  mergeCommon.add(sessionMergeModules);
  mergeCommon.add(walletMergeModules);
  // Login first: it answers the session paths of users it has just logged in.
  const accounts = state.keep(new SandboxAccounts());
  // Before login: it watches logins to pick the test user's security profile.
  // The wallets come further down; the deletion asks them only when a request arrives.
  const accountSecurity = createAccountSecurityRoutes(state.keep(new SandboxSecurity()), accounts, (user) => wallets.totalUsdtOf(user));
  const merchants = state.keep(new SandboxMerchants());
  // Before the rewards area: the wealth picker's vouchers of the demand product.
  const wealthVouchers = state.keep(new SandboxWealthVouchers());
  routes.add(wealthVoucherRoutes(wealthVouchers));
  const profiles = state.keep(new SandboxProfiles());
  // The tasks read the user's verification and deposits; the bills come further down, asked only when a request arrives.
  const rewards = state.keep(new SandboxRewards());
  routes.add(createRewardsRoutes(rewards, {
    // Read from the profile at each call, so an approval given during a test counts at once.
    identityApproved: (user) => profiles.profiles.of(user).identity.status === IDENTITY_APPROVED,
    depositedUsdt: (user) => depositedIn(bills.bills(user), SANDBOX_USDT_ITEM),
  }));
  // Stands before the plain security routes and wraps the same handler, adding the merchant state
  // to what it answers.
  routes.add(createProfileRoutes(profiles, withMerchantState(accountSecurity, merchants)));
  routes.add(accountSecurity);
  routes.add(createLoginRoutes(accounts));
  routes.add(sessionRoute);
  routes.add(securityRoutes);
  // One ledger: every balance move of every product writes its bill in the user's asset log.
  const bills = state.keep(new SandboxBills());
  // The wallets write into the ledger they are given, so they must be created after it and share
  // this one instance.
  const wallets = state.keep(new SandboxWallets(bills));
  routes.add(wealthHoldingRoutes(wallets, wealthVouchers));
  routes.add(paymentRoutes(wallets));
  routes.add(state.keep(new SandboxMining(wallets)).routes());
  // Bills of orders that fill later, whose margins were held when they were placed.
  const recordBill = (user: string, note: BillNote) => bills.record(user, note);
  routes.add(bills.routes());
  routes.add(walletRoutes);
  const otc = state.keep(new SandboxOtc());
  // The OTC store moves money only through these two calls, which keeps its holds and postings in
  // the same wallets as every other product.
  otc.funds = { hold: (user, itemId, amount) => wallets.hold(user, itemId, amount), post: (user, ...entries) => wallets.post(user, ...entries) };
  // OTC trades are settled per user as part of a wallet sync; copy trading adds its own settlement
  // to this list at the end.
  wallets.syncs.push((user) => otc.settle(user));
  // Syncing before the bills are read lets trades that have come due write their bills first, so
  // the log does not lag behind the balances.
  bills.beforeRead = (user) => wallets.sync(user);
  const otcAnswers = otcRoutes(otc);
  // The merchant routes receive the OTC handler and are asked before it, so they can answer a path
  // themselves or build on its answer.
  routes.add(otcMerchantRoutes(otc, merchants, otcAnswers));
  routes.add(otcAnswers);
  const transferBooks = state.keep(new SandboxTransferBooks());
  // The two stores look into each other: the wallets ask who owns an address, and the transfer
  // books find what arrived at one in the user's bills.
  wallets.addressOwnerOf = (address, itemId, chain) => transferBooks.ownerOf(address, itemId, chain);
  transferBooks.receiptsOf = (user, address) => receiptsIn(bills.bills(user), address);
  routes.add(transferRoutes(transferBooks));
  routes.add(shellServiceRoutes(state.keep(createShellServicesState())));
  const marketScale = options.marketScale ?? marketScaleFromEnv();
  const scaledTables = scaledStaticTables(marketScale);
  routes.add(scaledTables.route);
  mergeCommon.add(scaledTables.mergeModules);
  // Comes after the scaled tables, so a table that the market scale has answered is not replaced
  // by its plain form. Other projects get nothing from here.
  routes.add((request) => (request.project === 'app' ? answerStaticTables(request.path, request.params) : undefined));
  const servers: http.Server[] = [];
  const ports = {} as Record<SandboxProject, number>;
  const ownPorts: number[] = [];
  // `access` holds the `ownPorts` array itself, not a copy, so each port pushed below becomes
  // known to the admission check without rebuilding it.
  const access: ControlAccess = { secret: options.controlSecret ?? newControlSecret(), ports: ownPorts };
  const admit = (request: AdmissionRequest) => isAdmitted(request, access);
  for (const project of API_PROJECTS) {
    // Without a verify function the server is created with no signature check at all; admission to
    // the control paths still applies.
    const verify = options.skipSignature ? undefined : (request: SignedRequest) => isSignedOrExempt(request, config.signKey);
    const server = createApiServer({ project, routes, verify, admit, faults });
    servers.push(server);
    try {
      // Port 0 asks the system for a free port, so the number returned by `listen` must be used
      // from here on, not the configured one.
      ports[project] = await listen(server, options.ephemeral ? 0 : config.ports[project], config.host);
    } catch (error) {
      // A start that cannot have all its ports holds none of them.
      servers.pop();
      await Promise.all(servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve()))));
      throw error;
    }
    // Recorded only once the server listens, so the list never holds a port that could not be
    // opened.
    ownPorts.push(ports[project]);
  }
  const baseUrls = {} as Record<SandboxProject, string>;
  for (const project of API_PROJECTS) baseUrls[project] = `http://${config.host}:${ports[project]}`;
  setFixtureBaseUrls(baseUrls);
  const behaviours = options.backupBehaviours ?? parseBackupBehaviours(process.env.SANDBOX_BACKUP_DELAYS);
  // These routes need the finished base URLs, which is why they are registered after the servers
  // have started.
  routes.add(createFailoverRoutes({ behaviours, baseUrls }));
  routes.add(thirdTradeRoutes(state.keep(new SandboxThirdTrade()), otc, () => baseUrls.secretOtc));
  const sockets = new WebSocketServer({ host: config.host, port: options.ephemeral ? 0 : config.socketPort });
  // With port 0 the number exists only once 'listening' has fired, so the address below may not be
  // read earlier. A port already in use arrives as 'error' and rejects the start.
  await new Promise<void>((resolve, reject) => {
    sockets.once('listening', () => resolve());
    sockets.once('error', reject);
  });
  const socketAddress = sockets.address();
  // `address()` can also be a string or null, which carry no port; the configured one is used
  // then. From here to the return nothing is awaited, so no request can run between the remaining
  // steps.
  const socketPort = typeof socketAddress === 'object' && socketAddress ? socketAddress.port : config.socketPort;
  setFixtureSocketUrl(`ws://${config.host}:${socketPort}`);
  const market = attachMarketSocket(sockets, marketWorldFromStaticTables(marketScale), { tickMs: marketScale.tickMs });
  // Every valuation, rate and quote reads the price the quotes page shows at that moment.
  followMarket(usdtPricesOf(market.market));
  // Gives the displayed text as a number, so amounts computed from it agree with the price on
  // screen. An unknown symbol stays undefined, where Number(undefined) would give NaN.
  const shownLast = (symbolId: string) => {
    const last = market.market.lastText(symbolId);
    return last === undefined ? undefined : Number(last);
  };
  faults.attachSockets(sockets, (rounds) => market.flood(rounds));
  routes.add(state.keep(new SandboxFreeze(market.market)).route());
  const groupChats = state.keep(new SandboxGroupChats());
  // Lets an injected fault decide, per chat action, whether its answer gets lost.
  groupChats.answerLost = (action) => faults.takeSocketDrop(action);
  // Milliseconds between ticks. The 5000 applies only when the variable is unset.
  const groupChatSocket = attachGroupChatSocket(sockets, groupChats, Number(process.env.SANDBOX_CHAT_TICK_MS ?? 5000));
  routes.add(groupChats.routes());
  routes.add(state.keep(new SandboxRedPackets(groupChats, wallets)).routes());
  routes.add(state.keep(new SandboxFriends()).routes());
  // The chat looks up a user's orders in the OTC store on each call, so a chat and its order
  // cannot drift apart.
  const otcChats = state.keep(new SandboxOtcChats(`ws://${config.host}:${socketPort}`, (token) => otc.ordersOf(token)));
  attachOtcChatSocket(sockets, otcChats);
  routes.add(otcChats.routes());
  routes.add(marketSocketRoutes(market.market, `ws://${config.host}:${socketPort}`));
  routes.add(marketRoutes(market.market, state.keep(new SandboxFavourites())));
  // Super-leverage pairs chart the spot pair their price follows.
  const marginSpotIds = marginPairs().spotIdOf;
  // A super-leverage pair id is first turned into its spot id; any other id is used as it stands.
  // A symbol the market does not know has no base price.
  routes.add(klineRoutes({ basePrice: (symbolId) => market.market.states.get(marginSpotIds.get(symbolId) ?? symbolId)?.last }));
  routes.add(coinDetailRoutes((symbolId) => market.market.states.has(symbolId)));
  const spot = spotRoutes(state.keep(new SandboxSpotOrders()), wallets, (symbolId) => market.market.spotQuote(symbolId));
  routes.add(spot);
  const stockHours = state.keep(new SandboxStockHours());
  routes.add(stockHours.route());
  // The stock symbol table is passed through the stock hours before it is answered, so the hours
  // set in the sandbox show up there as well.
  setStaticTableRewrites(new Map([['stock_static_symbol', (text: string) => stockHours.table(text)]]));
  const stocks = stockRoutes(state.keep(new SandboxStockBooks()), wallets, (symbolId) => market.market.stockQuote(symbolId), () => Date.now(), stockHours);
  // The wallet overview gets its stock account from the stock books, in the same way as the loan,
  // contract and margin accounts below.
  wallets.stockAccountOf = stocks.stockAccount;
  const loans = state.keep(new SandboxLoans({ spotLast: shownLast, post: (user, ...entries) => wallets.post(user, ...entries) }));
  wallets.debitAccountOf = (user) => loans.debitAccount(user);
  mergeCommon.add(loans.mergeModules);
  routes.add(loans.routes());
  routes.add(stocks.routes);
  routes.add(homeRoutes);
  routes.add(autoInvestRoutes(state.keep(new SandboxAutoInvest())));
  routes.add(wealthRoutes(state.keep(new SandboxAutoDeposits()), () => Date.now(), wealthVouchers));
  routes.add(cashExchangeRoutes({ spotLast: shownLast }, wallets, state.keep(new SandboxExchanges())));
  const contracts = state.keep(new SandboxContracts());
  // What a product's book lists for a user, as its own path answers it.
  const listOf = (handler: RouteHandler, path: string, user: string, extra: Record<string, string> = {}, project: SandboxProject = 'app') =>
    ((handler({ project, path, params: { token: user, ...extra }, files: {} }) as { list?: Array<Record<string, string>> } | undefined)?.list ?? []);
  const lastPrice = (symbolId: string) => market.market.states.get(symbolId)?.last;
  // Shares `contracts` with the trading routes that follow, so the history is drawn from the
  // positions that were really traded. Being added first, it is asked before them.
  routes.add(contractHistoryRoutes(state.keep(new SandboxContractHistory()), contracts));
  const contractVouchers = { usable: (user: string) => rewards.usableContractVouchers(user), take: (user: string, id: string) => rewards.takeContractVoucher(user, id) };
  // Perpetual margins are held in the USDT item alone, whereas the futures below pick the funds by
  // the item they settle in.
  const perpetual = contractRoutes(contracts, { priceOf: lastPrice, funds: wallets.fundsIn(SANDBOX_USDT_ITEM), bills: recordBill, vouchers: contractVouchers });
  routes.add(perpetual);
  const futures = futuresRoutes(state.keep(new SandboxFutures()), { priceOf: lastPrice, funds: (itemId) => wallets.fundsIn(itemId) });
  routes.add(futures);
  // The demo contract: its own funds, books and history under the demo paths.
  const demoFunds = state.keep(new SandboxDemoFunds());
  const demoContracts = state.keep(new SandboxContracts());
  const demoBook = contractRoutes(demoContracts, { priceOf: (symbolId) => market.market.states.get(symbolId)?.last, funds: demoFunds }, DEMO_CONTRACT);
  // The demo funds keep no margins of their own; they ask this callback what the open positions
  // and waiting orders of the demo book tie up.
  routes.add(demoFundsRoutes(demoFunds, (user) => {
    // Calls the demo handler directly, past the route table and its signature check. The handler
    // must answer synchronously: a promise has no `list` and would read as an empty book.
    const rows = (path: string) => listOf(demoBook, path, user, {}, 'ucenter');
    const open = valueLinear(rows('/Fake/Contract/Common/openPositionList'), lastPrice);
    const plans = rows('/Fake/Contract/Common/planOrderList').reduce((sum, o) => sum + Number(o.bail_number), 0);
    const limits = rows('/Fake/Contract/Common/limitOrderList').reduce((sum, o) => sum + Number(o.total_bail_number), 0);
    // Margins add up positions and waiting orders: a principal of 100, plans of 10 and 5.5 and a
    // limit order of 20 give 135.5. Rounding to four places removes float residue, so 0.1 + 0.2
    // becomes 0.3.
    return { margins: new Decimal(open.principal + plans + limits).toDecimalPlaces(4), profit: new Decimal(open.profit).toDecimalPlaces(4) };
  }));
  // The same code as for the real contract, but over `demoContracts` and the demo settings, so
  // demo trades do not appear in the real history.
  routes.add(contractHistoryRoutes(state.keep(new SandboxContractHistory()), demoContracts, DEMO_CONTRACT));
  routes.add(demoBook);
  const superLeverage = superLeverageRoutes(state.keep(new SandboxSuperLeverage()), wallets, { spotLast: (symbolId) => market.market.states.get(symbolId)?.last });
  routes.add(superLeverage);
  // The contract and super-leverage accounts of the overview are what their books hold now.
  const futuresTable = futuresSymbols();
  // A symbol missing from the table, or listed without a contract value, counts as 100.
  const futuresValue = (symbolId: string) => Number(futuresTable.get(symbolId)?.contract_value ?? 100);
  // Positions carry the pair id while prices are kept under the spot id, so the id is translated
  // before the lookup.
  const marginLast = (pairId: string) => lastPrice(marginSpotIds.get(pairId) ?? pairId);
  // Copies are positions of the contract account: they list and count there as on the copy-trading pages.
  const withCopies = (own: ReturnType<typeof valueLinear>, copied: ReturnType<typeof valueLinear>) => ({
    rows: [...own.rows, ...copied.rows], equity: own.equity + copied.equity, profit: own.profit + copied.profit, principal: own.principal + copied.principal,
  });
  // Own and copied positions are valued separately and then summed: equities of 120 and 30 show as
  // 150. `copies` is declared further down, which works because this function first runs on a
  // request, after the start has passed that line.
  wallets.contractAccountOf = (user) =>
    contractAccountGroup(withCopies(valueLinear(listOf(perpetual, '/Contract/openPositionList', user), lastPrice), valueLinear(copies.openCopiesOf(user), lastPrice)), valueInverse(listOf(futures, '/Futures/Common/openPositionList', user), lastPrice, futuresValue));
  wallets.marginAccountOf = (user) => {
    // Asks for up to 1000 rows in one page, as the sum below sees only what this call returns.
    // Results of '12.5' and '-4' add 8.5 to the account.
    const closed = listOf(superLeverage, '/Margin/openPositionList', user, { position_status: '2', page_size: '1000' });
    return marginAccountGroup(valueLinear(listOf(superLeverage, '/Margin/openPositionList', user), marginLast), closed.reduce((sum, p) => sum + Number(p.profit_loss), 0));
  };
  const lockingOrders: LockingOrderSources = {
    // The spot path answers with a bare array, so it cannot go through `listOf`, which reads a
    // `list` field.
    spot: (user) => (spot({ project: 'app', path: '/Spot/Trade/trustIndex', params: { token: user }, files: {} }) as Array<Record<string, string>>),
    contractPlans: (user) => listOf(perpetual, '/Contract/planOrderList', user),
    marginPlans: (user) => listOf(superLeverage, '/Margin/planOrderList', user),
  };
  // The same sources feed this route and the wallet's locked amounts, so the listed orders and the
  // locked total agree.
  routes.add(lockedOrdersRoute(lockingOrders));
  // Besides the orders the coin page lists, contract limit orders and running OTC sales hold coins.
  wallets.lockedOf = (user) => {
    const locked = lockedAmounts(lockingOrders, user);
    // Sums per item, starting at zero for one not seen yet: 30 already locked plus 12.5 gives
    // 42.5. Decimal keeps the fractions exact.
    const add = (itemId: string, amount: Decimal.Value) => locked.set(itemId, (locked.get(itemId) ?? new Decimal(0)).plus(amount));
    // An order that names no settlement item locks USDT, and one without an open margin adds
    // nothing.
    for (const order of listOf(perpetual, '/Contract/Common/limitOrderList', user)) add(order.settlement_item_id ?? SANDBOX_USDT_ITEM, order.over_bail_number ?? '0');
    for (const [itemId, amount] of otc.held(user)) add(itemId, amount);
    return locked;
  };
  const copies = copyTradeRoutes(state.keep(new SandboxCopyTrade()), { priceOf: (symbolId) => market.market.states.get(symbolId)?.last, post: (user, ...entries) => wallets.post(user, ...entries) });
  routes.add(copies.routes);
  // Joins the OTC settlement in the wallet sync, so results of copied positions are posted before
  // balances are read.
  wallets.syncs.push((user) => copies.settle(user));
  return {
    config,
    ports,
    socketPort,
    routes,
    mergeCommon,
    state,
    controlSecret: access.secret,
    sockets,
    // The feed and the chat ticks stop first, so nothing is sent to sockets that are going away.
    // `followMarket(null)` detaches the valuations from this market, which no longer moves.
    async close() {
      market.stop();
      followMarket(null);
      groupChatSocket.stop();
      // A server reports itself closed only when its connections have ended, so connected clients
      // are cut off here; otherwise the next step would wait for them to leave.
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      // Resolves when the last HTTP server is closed, after which the ports can be used again.
      await Promise.all(
        servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve()))),
      );
    },
  };
}
