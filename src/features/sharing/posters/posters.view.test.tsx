import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInitialDataEntity } from '../../../data/static_tables';
import { installRawTables } from '../../../data/static_tables/testing/staticDataHarness';
import { FakeSession } from '../../../core/session/testing/FakeSession';
import { mountPage } from '../../../ui_kit/testing/mountPage';
import { failure, setUpServiceWorld, type ServiceTestWorld } from '../../../ui_kit/testing/serviceWorld';
import { CopyTraderPoster } from './CopyTraderPoster';
import { LeverProfitPoster } from './LeverProfitPoster';
import { StockProfitPoster } from './StockProfitPoster';
import { PosterFooterView } from './PosterFooterView';
import { RebateCommonInfoStore } from '../rebate/RebateCommonInfoStore';
import { registerStore } from '../../../core/stores';

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

const LEVER = { open_coin_id: '1', settlement_coin_id: '3', open_side: '1', open_price: '100', close_price: '120', profit_loss_ratio: '-12.5', open_leverage: '10' };

let world: ServiceTestWorld;

function installTables(appConfig: Record<string, string> = {}) {
  const config = installRawTables({
    static_item_v2: { '1': { item_id: '1', item_name: 'btc' }, '3': { item_id: '3', item_name: 'usdt' } },
    stock_static_symbol: {
      '301': { symbol_id: '301', symbol: 'AAPL', symbol_name: 'Apple', region: '2', status: 1 },
      '311': { symbol_id: '311', symbol: '700', symbol_name: 'Tencent', region: '1', status: 1 },
      '399': { symbol_id: '399', symbol: 'X', region: '9', status: 1 },
    },
  });
  config.initialData = AppInitialDataEntity.fromJson({ app_config: appConfig });
}

beforeEach(() => {
  world = setUpServiceWorld();
  world.http.on('/UserRebate/getRebateCommonInfo', failure(500));
});

afterEach(() => {
  cleanup();
  world.cleanUp();
});

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the super-leverage poster', () => {
  beforeEach(() => installTables({ invite_url: 'https://x.test/invite' }));

  it('shows an open position with the card rate and mark price, drawn on the brand art', () => {
    mountPage(() => <LeverProfitPoster position={LEVER} rateText="12.5" markPrice="112.5" closed={false} />);
    const poster = screen.getByTestId('lever-profit-poster');
    expect(poster.textContent).toContain('超级杠杆');
    expect(poster.textContent).toContain('BTC/USDT');
    expect(text('poster-side')).toBe('做多·10X');
    expect(text('poster-rate')).toBe('+12.5%');
    expect(poster.textContent).toContain('标记价格');
    expect(poster.textContent).toContain('112.5');
    expect(within(poster).getByTestId('poster-background').getAttribute('data-asset')).toBe('assets/images/share_bg/share_margin1.png');
    expect(within(poster).getByTestId('poster-picture').getAttribute('data-asset')).toBe('assets/images/share_bg/win.png');
  });

  it('shows a closed short with its own rate and close price, ignoring the card figures', () => {
    mountPage(() => <LeverProfitPoster position={{ ...LEVER, open_side: '2' }} rateText="99" markPrice="1" closed />);
    expect(text('poster-side')).toBe('做空·10X');
    expect(text('poster-rate')).toBe('-12.5%');
    expect(screen.getByTestId('lever-profit-poster').textContent).toContain('平仓价格120');
    expect(screen.getByTestId('poster-picture').getAttribute('data-asset')).toBe('assets/images/share_bg/loss.png');
  });
});

describe('the copy-trader poster', () => {
  beforeEach(() => installTables({ invite_url: 'https://x.test/invite' }));

  it('shows the name, the total rate as received and the two figures', () => {
    mountPage(() => <CopyTraderPoster trader={{ nick_name: 'Ann', all_profit_rate: '35.2%', week_profit_loss: '88', all_user_count: '12' }} />);
    const poster = screen.getByTestId('copy-trader-poster');
    expect(text('poster-slogan')?.replace(/\u200b/g, '')).toBe('我正在关注:Ann');
    expect(text('poster-rate')).toBe('35.2%');
    expect(poster.textContent).toContain('近2周收益88');
    expect(poster.textContent).toContain('累计跟随人数12');
  });
});

describe('the stock poster', () => {
  beforeEach(() => installTables({ invite_url: 'https://x.test/invite' }));

  it.each([
    ['301', 'US', 'Apple/AAPL'],
    ['311', 'HK', 'Tencent/00700'],
    ['399', 'HK', '股票名称/0000X'],
  ])('stock %s shows the %s badge and %s', (symbolId, badge, name) => {
    mountPage(() => <StockProfitPoster holding={{ symbol_id: symbolId, avg_price: '10', profit_rate: '3.5' }} />);
    expect(text('poster-market')).toBe(badge);
    expect(text('poster-slogan')).toContain(name);
    expect(text('poster-rate')).toBe('+3.5%');
    const poster = screen.getByTestId('stock-profit-poster').textContent;
    expect(poster).toContain('成本价10');
    expect(poster).toMatch(/最新价(?!\d)/);
  });
});

describe('the poster footer', () => {
  it('draws no QR code when there is neither rebate information nor a server invite address', () => {
    installTables();
    new FakeSession().logIn('1', 'token-1').provide();
    mountPage(() => <StockProfitPoster holding={{ symbol_id: '301', profit_rate: '-1' }} />);
    const footer = screen.getByTestId('poster-footer');
    expect(within(footer).queryByTestId('qr-code')).toBeNull();
    expect(text('poster-invite-code')).toBe('注册邀请码: ');
  });

  it('asks the overview once for footers shown together, and not at all for one given its link and code', async () => {
    installTables();
    const withdraw = new FakeSession().logIn('1', 'token-1').provide();
    const store = new RebateCommonInfoStore();
    registerStore(store);
    await settle();
    const asked = () => world.http.requestsTo('/UserRebate/getRebateCommonInfo').length;
    const before = asked();
    mountPage(() => <PosterFooterView link="https://x.test/r/C1" inviteCode="C1" />);
    await settle();
    expect(asked()).toBe(before);
    cleanup();
    mountPage(() => (
      <>
        <PosterFooterView />
        <PosterFooterView />
      </>
    ));
    await settle();
    expect(asked()).toBe(before + 1);
    store.dispose();
    withdraw();
  });

  it('falls back to the server invite address for the QR code', () => {
    installTables({ invite_url: 'https://x.test/invite' });
    mountPage(() => <StockProfitPoster holding={{ symbol_id: '301', profit_rate: '0' }} />);
    expect(within(screen.getByTestId('poster-footer')).getByTestId('qr-code')).toBeTruthy();
    expect(screen.queryByTestId('poster-invite-code')).toBeNull();
  });
});
