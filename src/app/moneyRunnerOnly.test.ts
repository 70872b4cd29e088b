import { relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { changesMoneyOrderOrAccount, files, MONEY_RUNNERS, requestFunctions, SRC, units, type Unit } from './testing/requestScan';

/**
 * Every request that changes money, an order or the account goes out through the money-action
 * runner (`runMoneyAction`): as the `send` it is handed, a payment's `book` (the payment chain runs
 * it), or the `run` of a confirmed action with its `check`. Followed from each place a request is
 * named up through the functions that reach it. What may go another way is listed below with why.
 */
/** Why a request may go another way than the runner. */
const SECURITY = 'a change of the security settings: each takes a fresh code or the current password, which a repeat no longer has';

const EXEMPT: ReadonlyMap<string, string> = new Map([
  ['postFirstBindEmail', SECURITY],
  ['postFirstBindGoogle', SECURITY],
  ['bindGoogle', SECURITY],
  ['changeGoogle', SECURITY],
  ['openGoogleVerify', SECURITY],
  ['closeGoogleVerify', SECURITY],
  ['updateSecondVerification', SECURITY],
  ['resetTradePassword', SECURITY],
  ['updateLoginPassword', SECURITY],
  ['setWithoutTradePassword', SECURITY],
  ['applyKyc', 'an identity review: while one is pending another is refused'],
  ['postForgetResetPwd', SECURITY],
  ['postThirdTradeRechargeOrder', "a provider's purchase order, paid only on the provider's page: a repeat leaves an unpaid order that expires"],
  ['postSotcUpPayVoucher', 'a replaced payment proof sent again on purpose: the order is marked paid already'],
  ['authorizeScanLogin', 'a login of another device by its one-time code: a repeat is refused'],
]);

const MAX_DEPTH = 8;

function calleeName(call: ts.CallExpression): string {
  const callee = call.expression;
  return ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
}

const propertyName = (node: ts.Node): string | null =>
  (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node) || ts.isMethodDeclaration(node)) && ts.isIdentifier(node.name) ? node.name.text : null;

/** Whether the place is inside what the runner sends: a call to it, a payment's booking, a checked action's run. */
function inRunner(node: ts.Node): boolean {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (ts.isCallExpression(at) && MONEY_RUNNERS.has(calleeName(at))) return true;
    const name = propertyName(at);
    if (name === null || !ts.isObjectLiteralExpression(at.parent)) continue;
    if (name === 'book') return true;
    if (name === 'run' && at.parent.properties.some((property) => property.name?.getText() === 'check')) return true;
  }
  return false;
}

/** Every use of a name in the sources, declarations, imports and exports left out. */
const uses = new Map<string, ts.Identifier[]>();
for (const { source } of files) {
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node)) {
      const parent = node.parent;
      const declares =
        (ts.isFunctionDeclaration(parent) || ts.isVariableDeclaration(parent) || ts.isMethodDeclaration(parent) || ts.isPropertyDeclaration(parent) ||
          ts.isParameter(parent) || ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isMethodSignature(parent)) &&
        parent.name === node;
      const moves = ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent) || ts.isImportClause(parent);
      if (!declares && !moves) uses.set(node.text, [...(uses.get(node.text) ?? []), node]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const unitOf = new Map<ts.Node, Unit>([...units.values()].flat().map((unit) => [unit.node, unit]));

function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | null {
  for (let at = node.parent; at !== undefined; at = at.parent) if (ts.isFunctionLike(at)) return at;
  return null;
}

/** Where a unit is named: a local one only within the function it is declared in. */
function usesOf(unit: Unit): ts.Identifier[] {
  const all = uses.get(unit.name) ?? [];
  // A function is named bare, a method after its receiver (`this.viewModel.bindEmail()` is no use of `bindEmail`).
  const asMember = (use: ts.Identifier) => ts.isPropertyAccessExpression(use.parent) && use.parent.name === use;
  if (!unit.local) return all.filter((use) => (unit.className === null ? !asMember(use) : asMember(use)));
  const scope = enclosingFunction(unit.node);
  return all.filter((use) => use.getSourceFile() === unit.node.getSourceFile() && scope !== null && use.pos >= scope.pos && use.end <= scope.end);
}

/** Whether every way this place can run goes through the runner. */
function sentThroughRunner(place: ts.Node, depth: number, seen: Set<ts.Node>): boolean {
  if (inRunner(place)) return true;
  const fn = enclosingFunction(place);
  if (!fn || depth >= MAX_DEPTH || seen.has(fn)) return false;
  seen.add(fn);
  const unit = unitOf.get(fn);
  if (unit) {
    const named = usesOf(unit);
    return named.length > 0 && named.every((use) => sentThroughRunner(use, depth + 1, seen));
  }
  // A function handed to a call: it runs where the callee uses the parameter it lands in.
  const call = fn.parent;
  if (!ts.isCallExpression(call)) return false;
  const index = call.arguments.indexOf(fn as unknown as ts.Expression);
  const callees = (units.get(calleeName(call)) ?? []).filter((callee) => callee.node.parameters[index] !== undefined);
  return callees.length > 0 && callees.every((callee) => {
    const parameter = callee.node.parameters[index]!.name;
    if (!ts.isIdentifier(parameter) || !callee.node.body) return false;
    const body = callee.node.body;
    const inside = (uses.get(parameter.text) ?? []).filter((use) => use.getSourceFile() === body.getSourceFile() && use.pos >= body.pos && use.end <= body.end);
    return inside.length > 0 && inside.every((use) => sentThroughRunner(use, depth + 1, seen));
  });
}

const guarded = requestFunctions.filter(changesMoneyOrderOrAccount);

/** The requests sent somewhere outside the runner, each with the first place that does. */
function sentOutside(): Map<string, string> {
  const outside = new Map<string, string>();
  for (const request of guarded) {
    const unit = unitOf.get(request.node)!;
    for (const use of usesOf(unit)) {
      if (sentThroughRunner(use, 0, new Set())) continue;
      const { line } = use.getSourceFile().getLineAndCharacterOfPosition(use.getStart());
      if (!outside.has(request.name)) outside.set(request.name, `${relative(SRC, use.getSourceFile().fileName)}:${line + 1}`);
    }
  }
  return outside;
}

describe('money, orders and the account change only through the runner', () => {
  const outside = sentOutside();

  it('finds the requests it checks', () => {
    expect(guarded.map((request) => request.name)).toEqual(expect.arrayContaining(['placeSpotLimitOrder', 'fetchDebitSettlement', 'postSwapAndWithdraw', 'cancelSpotOrder', 'postFirstBindEmail']));
  });

  it('sends each of them through the runner, or says why not', () => {
    const listed = (name: string) => EXEMPT.has(name);
    const unexplained = [...outside].filter(([name]) => !listed(name)).map(([name, place]) => `${name} at ${place}`);
    expect(unexplained).toEqual([]);
  });

  it("sees the steps of a merchant's ads: publishing the form and the business switch", () => {
    expect(guarded.map((request) => request.name)).toEqual(expect.arrayContaining(['postSotcSetAdConf', 'postSotcUpdateOnlineStatus']));
  });

  it('lists no exemption that is not needed any more', () => {
    expect([...EXEMPT.keys()].filter((name) => !outside.has(name))).toEqual([]);
  });
});
