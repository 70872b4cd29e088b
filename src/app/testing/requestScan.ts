import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/**
 * For the source checks of money actions: the app's sources parsed once, the functions in them by
 * name, and the requests they send, told apart by what they post (a read, or an action that changes
 * something) rather than by what the function is called.
 */
export const SRC = join(__dirname, '..', '..');

export interface SourceFile {
  readonly path: string;
  readonly source: ts.SourceFile;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/testing\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The features' and the kit's sources, tests and test worlds left out. */
export const files: readonly SourceFile[] = [...sourceFiles(join(SRC, 'features')), ...sourceFiles(join(SRC, 'ui_kit'))].map((path) => ({
  path,
  source: ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS),
}));

export type FunctionNode = ts.FunctionLikeDeclaration;

export interface Unit {
  readonly name: string;
  readonly file: string;
  readonly node: FunctionNode;
  readonly className: string | null;
  /** Declared inside another function: only its own file can call it. */
  readonly local: boolean;
}

/** Every named function, method and function-valued property or variable, by name. */
export const units = new Map<string, Unit[]>();

const isFunctionValue = (node: ts.Node | undefined): node is ts.ArrowFunction | ts.FunctionExpression =>
  node !== undefined && (ts.isArrowFunction(node) || ts.isFunctionExpression(node));

for (const { path, source } of files) {
  const add = (unit: Unit) => units.set(unit.name, [...(units.get(unit.name) ?? []), unit]);
  const visit = (node: ts.Node, className: string | null, local: boolean): void => {
    const at = { file: path, className, local };
    if (ts.isFunctionDeclaration(node) && node.name && node.body) add({ ...at, name: node.name.text, node, className: null });
    else if ((ts.isMethodDeclaration(node) || ts.isGetAccessorDeclaration(node)) && ts.isIdentifier(node.name) && node.body) add({ ...at, name: node.name.text, node });
    else if (ts.isPropertyDeclaration(node) && ts.isIdentifier(node.name) && isFunctionValue(node.initializer)) add({ ...at, name: node.name.text, node: node.initializer });
    else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && isFunctionValue(node.initializer)) add({ ...at, name: node.name.text, node: node.initializer, className: null });
    const inClass = ts.isClassLike(node) ? (node.name?.text ?? '<class>') : className;
    const inFunction = local || ts.isFunctionLike(node);
    ts.forEachChild(node, (child) => visit(child, inClass, inFunction));
  };
  visit(source, null, false);
}

export const isApiModule = (path: string) => /(^|\/)(api|[a-zA-Z]+Api)\.ts$/.test(path);

/** A backend path as the sources write it: `/Debit/settlement`, `/api/stock/plat_order/store`. */
const BACKEND_PATH = /^\/(api\/|[A-Z])[\w]*\/[\w/]+$/;

/** The last segments of the paths a function posts: literal paths, and a product's `paths.openPosition`. */
export function postedSegments(node: ts.Node): string[] {
  const segments: string[] = [];
  const visit = (child: ts.Node): void => {
    if (ts.isStringLiteralLike(child) && BACKEND_PATH.test(child.text)) segments.push(child.text.split('/').pop()!);
    if (ts.isPropertyAccessExpression(child) && ts.isPropertyAccessExpression(child.expression) && child.expression.name.text === 'paths') segments.push(child.name.text);
    ts.forEachChild(child, visit);
  };
  visit(node);
  return segments;
}

const words = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase().split(/[\s_]+/).filter((word) => word !== '');

const ACTION_WORDS = new Set([
  'do', 'place', 'buy', 'sell', 'store', 'apply', 'create', 'cancel', 'revoke', 'submit', 'set', 'add', 'del', 'delete', 'save', 'update', 'edit', 'top',
  'repay', 'repayment', 'borrow', 'redeem', 'swap', 'transfer', 'withdraw', 'recharge', 'grab', 'send', 'open', 'close', 'append', 'adjust', 'settle',
  'settlement', 'exchange', 'receive', 'complete', 'prompt', 'up', 'bind', 'unbind', 'switch', 'sign', 'copy', 'join', 'exit', 'change', 'push', 'plan',
  'complaint', 'login', 'logout', 'register', 'authorize', 'reset', 'trust',
]);
/** First words that change what follows them, whatever it is called (`updateUserInfo`). */
const EDIT_FIRST = new Set(['update', 'set', 'save', 'edit']);
const READ_FIRST = new Set(['get', 'fetch', 'load', 'query', 'check', 'find', 'search', 'list', 'show', 'history', 'match', 'user']);
const READ_LAST = new Set(['list', 'index', 'info', 'detail', 'log', 'stats', 'price', 'record', 'records', 'status', 'config', 'url', 'kline', 'show', 'rank', 'count', 'limit', 'area']);

/**
 * Whether a path's last segment names an action that changes something rather than a read:
 * `settlement`, `doOrder`, `trustStore`, `updateUserInfo` do; `orderList`, `openPositions`,
 * `joinRoomInfo`, `swapNeedItemV2List` read.
 */
export function isActionSegment(segment: string): boolean {
  const parts = words(segment);
  const first = parts[0] ?? '';
  const last = parts[parts.length - 1] ?? '';
  if (READ_FIRST.has(first)) return false;
  if (EDIT_FIRST.has(first)) return true;
  if (READ_LAST.has(last) || (parts.length > 1 && last.endsWith('s') && !ACTION_WORDS.has(last))) return false;
  return parts.some((part) => ACTION_WORDS.has(part));
}

export interface RequestFunction {
  readonly name: string;
  readonly file: string;
  readonly node: ts.FunctionLikeDeclaration;
  readonly segments: readonly string[];
}

const isExported = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false);

/** `export const setTradePassword = (…) => send('/V3/UCenter/User/setTradePwd', …)`. */
const isExportedConst = (node: ts.Node) => ts.isVariableDeclaration(node.parent) && ts.isVariableStatement(node.parent.parent.parent) && isExported(node.parent.parent.parent);

const returnsPromise = (node: ts.FunctionDeclaration) =>
  (node.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword) ?? false) || /^Promise</.test(node.type?.getText() ?? '');

/**
 * The functions that send a request: the api modules' exported ones that answer a promise, and any
 * other that calls the backend itself with a path it names.
 */
export const requestFunctions: readonly RequestFunction[] = [...units.values()].flat().flatMap((unit) => {
  const node = unit.node;
  const segments = postedSegments(node);
  const sends = isApiModule(unit.file)
    ? (ts.isFunctionDeclaration(node) && isExported(node) && returnsPromise(node)) || (segments.length > 0 && isExportedConst(node))
    : segments.length > 0 && /\b(request|upload|post\w*|send|\w+Request|appData)\(/.test(node.getText());
  return sends ? [{ name: unit.name, file: unit.file, node, segments }] : [];
});

/** Named for a read: a request so named changes something only when a path it posts says so (`fetchDebitSettlement`). */
const READ_NAME = /^(fetch|load|get|find|search|read|decode|is|has|request|check)[A-Z]/;

/** Whether the request changes something: an api function named for an action, or any whose posted path is an action. */
export function isChangingRequest(request: RequestFunction): boolean {
  if (isApiModule(request.file) && !READ_NAME.test(request.name)) return true;
  return request.segments.some(isActionSegment);
}

const requestWords = (request: RequestFunction): string[] => [...words(request.name), ...request.segments.flatMap(words)];

const MONEY_WORDS = /amount|\bnum\b|number|volume|quantity|principal|collateral|recharge|withdraw|tradePwd|trade_pwd|credentials/i;
const TRADE_NAME = /^(buy|sell|place|open|close|swap|borrow|repay|redeem|exchange|grab|copy)[A-Z]/;
const MONEY_ACTIONS = new Set(['settlement', 'settle', 'repayment', 'repay', 'borrow', 'buy', 'sell', 'withdraw', 'recharge', 'transfer', 'swap', 'grab', 'append', 'redeem']);

/**
 * A change that moves money: named for a trade (buy…, sell…, place…, open…, close…, swap…, borrow…,
 * repay…, redeem…), posting such an action (`/Debit/settlement`), or whose form names an amount or
 * carries the pay password. Uploads move none.
 */
export function movesMoney(request: RequestFunction): boolean {
  if (!isChangingRequest(request) || request.name.startsWith('upload')) return false;
  // Opening and closing move money for positions and orders, not for a switch (`openSecondVerification`).
  const tradeName = TRADE_NAME.test(request.name) && (!/^(open|close)/.test(request.name) || /Position|Order/.test(request.name));
  return tradeName || MONEY_WORDS.test(request.node.getText()) || request.segments.some((segment) => MONEY_ACTIONS.has(words(segment)[0] ?? ''));
}

const ORDER_WORDS = new Set(['order', 'orders', 'trust', 'position', 'positions', 'plan', 'tpsl', 'profit', 'stop', 'cancel', 'revoke', 'complaint', 'voucher', 'card', 'receive', 'prompt', 'complete', 'copy', 'trader', 'recurring', 'conf',
  // An OTC ad opened or closed for business.
  'online']);
const ACCOUNT_WORDS = new Set(['bind', 'unbind', 'password', 'pwd', 'kyc', 'security', 'google', 'identity', 'authorize', 'trade']);

/** What chats, remarks and lists of one's own are made of: their revokes and cancels change no order. */
const SOCIAL_WORDS = new Set(['message', 'friend', 'group', 'remark', 'option', 'notice']);

/** A change of money, of an order or of the account's security: what the money-action runner sends. */
export function changesMoneyOrderOrAccount(request: RequestFunction): boolean {
  if (!isChangingRequest(request) || request.name.startsWith('upload')) return false;
  // Asking for a code or a secret changes nothing yet: what it is used for does.
  const nameWords = words(request.name);
  if (['code', 'secret'].includes(nameWords[nameWords.length - 1] ?? '')) return false;
  if (movesMoney(request)) return true;
  const named = requestWords(request);
  return !named.some((word) => SOCIAL_WORDS.has(word)) && named.some((word) => ORDER_WORDS.has(word) || ACCOUNT_WORDS.has(word));
}

/** The money-action runner and the dialog road that sends through it: what they are handed goes out one at a time, checked. */
export const MONEY_RUNNERS: ReadonlySet<string> = new Set(['runMoneyAction', 'sendMoneyAction']);
