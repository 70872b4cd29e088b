import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SandboxError } from './envelope';
import { ownAddresses } from './fixtures';
import { PlainAnswer } from './plainAnswer';
import { sayInRequestLanguage } from './texts';
import { userIdOf } from './testUsers';
import type { RouteHandler, SandboxRequest } from './routes';
import { PerUser, userOf, type Resettable } from './sandboxState';

const HOUR = 3600;

/**
 * The inbox, notices, screen pops, help-centre articles, pay codes and the log sink of the shell.
 * What a user read and which devices they bound are kept per user.
 */
export interface ShellServicesState extends Resettable {
  readonly readMessages: PerUser<Set<string>>;
  /** When the user's inbox was first read: the messages' times count back from it and stand still. */
  readonly inboxSince: PerUser<number>;
  readonly boundDevices: PerUser<string[]>;
  readonly logs: Array<{ path: string; data: string }>;
}

export function createShellServicesState(): ShellServicesState {
  const readMessages = new PerUser(() => new Set<string>());
  const inboxSince = new PerUser(() => Math.floor(Date.now() / 1000));
  const boundDevices = new PerUser<string[]>(() => []);
  const logs: ShellServicesState['logs'] = [];
  return {
    readMessages,
    inboxSince,
    boundDevices,
    logs,
    reset() {
      readMessages.reset();
      inboxSince.reset();
      boundDevices.reset();
      logs.length = 0;
    },
  };
}

/** What a message says and the page its "Learn more" opens; a message of no page has none. */
const MESSAGE_KINDS: ReadonlyArray<{ content: string; param: Record<string, string> }> = [
  { content: 'Your deposit of 100 USDT has arrived.', param: { msgType: 'assetsRecordList' } },
  { content: 'Your wealth earnings of today have been paid.', param: { msgType: 'finance' } },
  { content: 'A quick OTC order is waiting for you.', param: { msgType: 'OTC', isFast: '1' } },
  { content: 'Your super-leverage plan order was triggered.', param: { msgType: 'margin', positionScreen: 'opened' } },
];

const MESSAGES = Array.from({ length: 8 }, (_, i) => {
  const kind = MESSAGE_KINDS[i];
  return {
    message_id: String(100 + i),
    from_user_id: '0',
    title: `Notice ${i + 1}`,
    content: kind?.content ?? `Sandbox message ${i + 1}`,
    param: kind?.param ?? { page: 'none' },
    msg_type: '1',
    initiallyRead: i >= 5,
  };
});

function messageList(state: ShellServicesState, params: Record<string, string>) {
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Number(params.pageSize) || 50);
  const user = userOf(params);
  const since = state.inboxSince.of(user);
  const read = state.readMessages.of(user);
  const list = MESSAGES.slice((page - 1) * size, page * size).map(({ initiallyRead, ...message }, i) => ({
    ...message,
    user_id: userIdOf(user),
    status: initiallyRead || read.has(message.message_id) || read.has('-1') ? '2' : '1',
    create_time: String(since - ((page - 1) * size + i + 1) * HOUR),
  }));
  return { list };
}

/** The trade frame's products by marquee code: contract, spot, stock, super leverage. */
const TRADE_NOTICE_PRODUCTS: Record<string, string> = { '35': 'Contract', '19': 'Spot', '37': 'Stock', '21': 'Super leverage' };

/** A product's notices: one running now, one that has ended and one that has not started yet. */
function tradeNotices(type: string, product: string, now: number) {
  return [
    { sn_id: 11, title: `${product} notice`, content: `${product}: fees are halved this week in the sandbox.`, start_time: now - HOUR, end_time: now + 24 * HOUR, stay_time: 5, type },
    { sn_id: 12, title: 'Ended', content: `${product}: an ended notice that must not show.`, start_time: now - 48 * HOUR, end_time: now - 24 * HOUR, stay_time: 5, type },
    { sn_id: 13, title: 'Upcoming', content: `${product}: a notice of tomorrow that must not show yet.`, start_time: now + 24 * HOUR, end_time: now + 48 * HOUR, stay_time: 5, type },
  ];
}

/** Notices per marquee type code; each is live for a day around now. */
function marquee(params: Record<string, string>) {
  const now = Math.floor(Date.now() / 1000);
  const type = params.type ?? '';
  const product = TRADE_NOTICE_PRODUCTS[type];
  if (product) return tradeNotices(type, product, now);
  if (!['1', '2', '8', '9'].includes(type)) return [];
  return [
    { sn_id: 1, title: 'Maintenance', content: `Sandbox notice for strip ${type}: wallet maintenance tonight.`, start_time: now - HOUR, end_time: now + 24 * HOUR, stay_time: 5, type },
    { sn_id: 2, title: 'Listing', content: 'New coins are listed every week in the sandbox.', start_time: now - HOUR, stay_time: 4, type },
  ];
}

/** The sandbox serves no files, so an ad carries its picture in its address. */
const POP_UP_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" rx="12" fill="#3a4bd6"/>' +
    '<text x="150" y="210" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">Sandbox</text></svg>',
)}`;

const SCREEN_POPS = {
  open_screen_ad: [],
  pop_ups: [
    { interface_id: '2', ups_id: 'sandbox-quotes', frequency_type: '4', frequency_time: '1', order: '1', img_url: POP_UP_PICTURE, url_type: '3', url: '', param: { msgType: 'market' }, language: {} },
    { interface_id: '5', ups_id: 'sandbox-assets', frequency_type: '4', frequency_time: '1', order: '1', img_url: POP_UP_PICTURE, url_type: '3', url: '', param: { msgType: 'market' }, language: {} },
  ],
  median_zone: [],
};

const ARTICLE_COUNT = 7;
/** The help centre's locales ("en-us", "zh-cn") in the sandbox's language names; another locale reads English. */
const languageOf = (locale: string | undefined) => (locale === 'zh-cn' ? 'zh_CN' : 'en');
const articleTitle = (id: number, locale?: string) => sayInRequestLanguage(`Sandbox help article ${id}`, languageOf(locale));

// Built per answer: the links name the port the sandbox listens on, and the list's locale.
const articles = (locale: string) => Array.from({ length: ARTICLE_COUNT }, (_, i) => ({
  id: i + 1,
  title: articleTitle(i + 1, locale),
  html_url: ownAddresses(`http://127.0.0.1:18603/zendesk/${locale}/articles/${i + 1}`),
}));

/** The page an article's address opens, in the locale of its address. */
function articlePage(id: number, locale?: string): PlainAnswer {
  const title = articleTitle(id, locale);
  return new PlainAnswer(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1>` +
      `<p>${sayInRequestLanguage(`This is article ${id} of the sandbox help centre.`, languageOf(locale))}</p></body></html>`,
    'text/html; charset=utf-8',
  );
}

const PAY_CODES: Readonly<Record<string, Record<string, string>>> = {
  'sandbox-pay-usdt': { address: 'TSandboxPayAddress0001', amount: '12.5', chan_tag: '', decimal: '6', platform: 'TRC20', item_id: '2', show_name: 'USDT' },
};

const LANG_FOLDER = resolve(dirname(fileURLToPath(import.meta.url)), '../assets/lang');
const LANG_CODES = ['zh_CN', 'en'] as const;

/**
 * The server's language files: the packs the app ships, at version "0", so an app that holds them downloads
 * nothing; a pack asked for is the shipped one.
 */
const langVersions = () =>
  Object.fromEntries(LANG_CODES.map((code, index) => [String(index + 1), { sv_id: String(index + 1), table: `lang_${code}`, version: '0', table_key: '', is_static_table: '1', url: '' }]));

function langPackage(code: string | undefined): unknown {
  if (!LANG_CODES.includes(code as (typeof LANG_CODES)[number])) throw new SandboxError(-1, '语言不存在');
  const file = join(LANG_FOLDER, `lang_${code}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as unknown) : [];
}

function answer(state: ShellServicesState, request: SandboxRequest): unknown {
  const { path, params } = request;
  if (path.startsWith('/api/log/')) {
    state.logs.push({ path, data: params.data ?? '' });
    return {};
  }
  const list = /^\/zendesk\/api\/v2\/help_center\/(en-us|zh-cn)\/articles\.json$/.exec(path);
  if (list) return new PlainAnswer({ articles: articles(list[1]!) });
  const article = /^\/zendesk\/(?:(en-us|zh-cn)\/)?articles\/(\d+)$/.exec(path);
  if (article && Number(article[2]) >= 1 && Number(article[2]) <= ARTICLE_COUNT) return articlePage(Number(article[2]), article[1]);
  switch (`${request.project} ${path}`) {
    case 'ucenter /App/Common/getMessageList':
      return messageList(state, params);
    case 'ucenter /App/Common/readMessage':
      state.readMessages.of(userOf(params)).add(params.message_id ?? '');
      return {};
    case 'ucenter /App/Common/bindDevice':
      state.boundDevices.of(userOf(params)).push(params.udid ?? '');
      return {};
    case 'app /Lang/ClientVersion':
      return langVersions();
    case 'app /Lang/ClientLangPackage':
      return langPackage(params.lang);
    case 'app /Publics/marquee':
      return marquee(params);
    case 'secretOtc /SecretOtc/Common/getScreenPop':
      return SCREEN_POPS;
    case 'secretOtc /SecretOtc/App/matchWallet': {
      const code = PAY_CODES[params.content ?? ''];
      if (!code) throw new SandboxError(-1, '无法识别的二维码');
      return code;
    }
    default:
      return undefined;
  }
}

export function shellServiceRoutes(state: ShellServicesState = createShellServicesState()): RouteHandler {
  return (request) => answer(state, request);
}
