import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Every tap that reaches a request that moves money (an api function that is not a read, see
 * `isMoneyRequest`, or the payment chain) must send it once per tap: through a button that holds its taps while the promise
 * the action returned runs (`useTapGuard`), or through a step with an in-flight flag
 * (`if (this.busy) return` … `this.busy = true`). Found in the sources, not listed by hand.
 */
const SRC = join(__dirname, '..');
const TAP_PROPS = new Set(['onClick', 'onTap', 'onConfirm', 'onPressed', 'onSubmit']);
const MAX_DEPTH = 6;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/testing\.tsx?$/.test(name) ? [path] : [];
  });
}

type FunctionNode = ts.FunctionLikeDeclaration;

interface Unit {
  readonly name: string;
  readonly file: string;
  readonly node: FunctionNode;
  readonly className: string | null;
}

const files = [...sourceFiles(join(SRC, 'features')), ...sourceFiles(join(SRC, 'ui_kit'))].map((path) => ({
  path,
  source: ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS),
}));

const isApiModule = (path: string) => /(^|\/)(api|[a-zA-Z]+Api)\.ts$/.test(path);
/** Api functions that change something: everything but the reads. */
const changingRequests = new Set<string>();
/**
 * Of those, the ones that move money: named for a trade (buy…, sell…, place…, open…, close…, swap…,
 * borrow…, repay…, redeem…), or whose form names an amount or carries the pay password. Uploads move none.
 */
const moneyRequests = new Set<string>();
const MONEY_WORDS = /amount|\bnum\b|number|volume|quantity|principal|collateral|recharge|withdraw|tradePwd|trade_pwd|credentials/i;
const TRADE_NAME = /^(buy|sell|place|open|close|swap|borrow|repay|redeem|exchange|grab|copy)[A-Z]/;
/** The payment chain books a product's own request after its sheet: starting it is the payment. */
const PAYMENT_CHAIN = 'payWithChain';
/** Callbacks handed to these run on a later tap (in the dialog, sheet or page they open), not on this one. */
const OPENS_ANOTHER_TAP = /^(show|open|verify|push)[A-Z]|^push(Named)?$/;

function isMoneyRequest(node: ts.FunctionDeclaration): boolean {
  const name = node.name!.text;
  if (name.startsWith('upload')) return false;
  return TRADE_NAME.test(name) || MONEY_WORDS.test(node.getText());
}
const units = new Map<string, Unit[]>();

function addUnit(unit: Unit): void {
  units.set(unit.name, [...(units.get(unit.name) ?? []), unit]);
}

for (const { path, source } of files) {
  const visit = (node: ts.Node, className: string | null): void => {
    if (ts.isFunctionDeclaration(node) && node.name && node.body) {
      addUnit({ name: node.name.text, file: path, node, className: null });
      const exported = node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
      const async = node.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword) ?? false;
      if (isApiModule(path) && exported && async && !/^(fetch|load)/.test(node.name.text)) {
        changingRequests.add(node.name.text);
        if (isMoneyRequest(node)) moneyRequests.add(node.name.text);
      }
    } else if ((ts.isMethodDeclaration(node) || ts.isGetAccessorDeclaration(node)) && ts.isIdentifier(node.name) && node.body) {
      addUnit({ name: node.name.text, file: path, node, className });
    } else if (ts.isPropertyDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))) {
      addUnit({ name: node.name.text, file: path, node: node.initializer, className });
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))) {
      addUnit({ name: node.name.text, file: path, node: node.initializer, className: null });
    }
    const inClass = ts.isClassLike(node) ? (node.name?.text ?? '<class>') : className;
    ts.forEachChild(node, (child) => visit(child, inClass));
  };
  visit(source, null);
}

/** A step that keeps a flag while it runs: `if (this.x) return` (or `x.current`) and `… = true` in the same body. */
function hasInFlightFlag(node: FunctionNode): boolean {
  const body = node.body;
  if (!body || !ts.isBlock(body)) return false;
  const text = body.getText();
  return body.statements.slice(0, 4).some((statement) => {
    if (!ts.isIfStatement(statement)) return false;
    const returns = ts.isReturnStatement(statement.thenStatement) || (ts.isBlock(statement.thenStatement) && statement.thenStatement.statements.some(ts.isReturnStatement));
    if (!returns) return false;
    const flag = statement.expression.getText().replace(/^!/, '');
    return /^(this\.[\w.]+|\w+\.current)$/.test(flag) && text.includes(`${flag} = true`);
  });
}

/** The names a handler or step calls, with their receivers (`this`, `state`, none). */
function callsIn(node: ts.Node): Array<{ name: string; receiver: string | null }> {
  const calls: Array<{ name: string; receiver: string | null }> = [];
  const visit = (child: ts.Node): void => {
    if (ts.isCallExpression(child) || ts.isNewExpression(child)) {
      const callee = child.expression;
      const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
      if (ts.isIdentifier(callee)) calls.push({ name: callee.text, receiver: null });
      else if (ts.isPropertyAccessExpression(callee)) calls.push({ name: callee.name.text, receiver: callee.expression.getText() });
      if (OPENS_ANOTHER_TAP.test(name)) {
        // Its own target is followed; what it hands on for the next tap is not.
        ts.forEachChild(callee, visit);
        return;
      }
      // A function handed on is called by whoever takes it (`void run(this.submit)`).
      if (ts.isCallExpression(child)) {
        for (const argument of child.arguments) {
          if (ts.isPropertyAccessExpression(argument) && argument.expression.kind === ts.SyntaxKind.ThisKeyword) calls.push({ name: argument.name.text, receiver: 'this' });
        }
      }
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return calls;
}

/** Where a call may go: a method of the same class for `this`, one beside the caller for other receivers, any function by name. */
function targets(call: { name: string; receiver: string | null }, from: Unit | { file: string; className: string | null }): Unit[] {
  const candidates = units.get(call.name) ?? [];
  if (call.receiver === 'this') return candidates.filter((unit) => unit.file === from.file && unit.className === from.className);
  if (call.receiver !== null) {
    const methods = candidates.filter((unit) => unit.className !== null);
    const sameFile = methods.filter((unit) => unit.file === from.file);
    return sameFile.length > 0 ? sameFile : methods.filter((unit) => dirname(unit.file) === dirname(from.file));
  }
  return candidates.filter((unit) => unit.className === null);
}

/** The chain from a tap to an unguarded request that changes something, or null. */
function unguardedChain(node: ts.Node, from: Unit | { file: string; className: string | null }, depth: number, seen: Set<FunctionNode>): string[] | null {
  for (const call of callsIn(node)) {
    if (call.receiver === null && (moneyRequests.has(call.name) || call.name === PAYMENT_CHAIN)) return [call.name];
    if (depth >= MAX_DEPTH) continue;
    for (const unit of targets(call, from)) {
      if (seen.has(unit.node) || hasInFlightFlag(unit.node)) continue;
      seen.add(unit.node);
      const chain = unguardedChain(unit.node, unit, depth + 1, seen);
      if (chain) return [`${unit.className ? unit.className + '.' : ''}${unit.name}`, ...chain];
    }
  }
  return null;
}

/** The prop a component hands on as it is, or only when a condition holds (`active ? onTap : undefined`). */
function handedProp(expression: ts.Expression): string | null {
  if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) return expression.getText().replace(/^props\./, '');
  if (ts.isConditionalExpression(expression)) return handedProp(expression.whenTrue) ?? handedProp(expression.whenFalse);
  return null;
}

/** Components whose prop is held while its promise runs: they call `useTapGuard(prop)` or hand the prop to such a prop. */
function guardedComponentProps(): Set<string> {
  const guarded = new Set<string>();
  for (let changed = true; changed; ) {
    changed = false;
    for (const [name, list] of units) {
      if (!/^[A-Z]/.test(name)) continue;
      for (const unit of list) {
        const visit = (child: ts.Node): void => {
          if (ts.isCallExpression(child) && ts.isIdentifier(child.expression) && child.expression.text === 'useTapGuard' && child.arguments[0]) {
            const key = `${name}.${child.arguments[0].getText().replace(/^props\./, '')}`;
            if (!guarded.has(key)) (guarded.add(key), (changed = true));
          }
          if (ts.isJsxAttribute(child) && child.initializer && ts.isJsxExpression(child.initializer) && child.initializer.expression) {
            const element = child.parent.parent;
            const tag = ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element) ? element.tagName.getText() : '';
            const handed = handedProp(child.initializer.expression);
            const key = `${name}.${handed}`;
            if (handed !== null && handed !== 'undefined' && guarded.has(`${tag}.${child.name.getText()}`) && !guarded.has(key)) {
              guarded.add(key);
              changed = true;
            }
          }
          ts.forEachChild(child, visit);
        };
        visit(unit.node);
      }
    }
  }
  return guarded;
}

const guardedProps = guardedComponentProps();

/** A handler a guarded prop holds: it hands back the promise of what it starts (no `void`, no block that drops it). */
function returnsItsWork(handler: ts.Expression): boolean {
  if (ts.isArrowFunction(handler)) return !ts.isBlock(handler.body) && !ts.isVoidExpression(handler.body);
  return ts.isPropertyAccessExpression(handler) || ts.isIdentifier(handler);
}

function unguardedTaps(): string[] {
  const found: string[] = [];
  for (const { path, source } of files) {
    const visit = (node: ts.Node, className: string | null): void => {
      if (ts.isJsxAttribute(node) && TAP_PROPS.has(node.name.getText()) && node.initializer && ts.isJsxExpression(node.initializer) && node.initializer.expression) {
        const handler = node.initializer.expression;
        const element = node.parent.parent;
        const tag = ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element) ? element.tagName.getText() : '';
        const held = guardedProps.has(`${tag}.${node.name.getText()}`) && returnsItsWork(handler);
        // A handler that names a step (`onClick={state.submit}`) calls it.
        const start = ts.isPropertyAccessExpression(handler) || ts.isIdentifier(handler) ? ts.factory.createCallExpression(handler, undefined, []) : handler;
        const chain = held ? null : ts.isCallExpression(start) && start.pos === -1 ? chainOfReference(handler, path, className) : unguardedChain(handler, { file: path, className }, 0, new Set());
        if (chain) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          found.push(`${relative(SRC, path)}:${line + 1} ${tag} ${node.name.getText()} → ${chain.join(' → ')}`);
        }
      }
      const inClass = ts.isClassLike(node) ? (node.name?.text ?? '<class>') : className;
      ts.forEachChild(node, (child) => visit(child, inClass));
    };
    visit(source, null);
  }
  return found;
}

/** The chain of a handler that is a bare reference to a step. */
function chainOfReference(handler: ts.Expression, file: string, className: string | null): string[] | null {
  const name = ts.isPropertyAccessExpression(handler) ? handler.name.text : (handler as ts.Identifier).text;
  const receiver = ts.isPropertyAccessExpression(handler) ? handler.expression.getText() : null;
  if (receiver === null && (moneyRequests.has(name) || name === PAYMENT_CHAIN)) return [name];
  for (const unit of targets({ name, receiver }, { file, className })) {
    if (hasInFlightFlag(unit.node)) continue;
    const chain = unguardedChain(unit.node, unit, 1, new Set([unit.node]));
    if (chain) return [`${unit.className ? unit.className + '.' : ''}${unit.name}`, ...chain];
  }
  return null;
}

describe('taps that change something', () => {
  it('finds the requests and the guarded buttons it checks against', () => {
    expect(changingRequests.size).toBeGreaterThan(50);
    expect([...moneyRequests]).toEqual(expect.arrayContaining(['postFinanceSell', 'postSotcSellPlace', 'postFriendTransfer', 'swapAndOutTransfer', 'placeSpotLimitOrder', 'openContractPosition']));
    expect(['WideButton.onTap', 'GradientButton.onTap', 'CardButton.onTap'].filter((prop) => !guardedProps.has(prop))).toEqual([]);
  });

  it('send their request once per tap', () => {
    expect(unguardedTaps()).toEqual([]);
  });
});
