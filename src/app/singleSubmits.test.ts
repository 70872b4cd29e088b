import { dirname, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { files, isChangingRequest, MONEY_RUNNERS, movesMoney, requestFunctions, SRC, units, type FunctionNode, type Unit } from './testing/requestScan';

/**
 * Every tap that reaches a request that moves money (one that posts an action, whatever it is
 * called, see `isMoneyRequest`, or the payment chain) must send it once per tap: through a button
 * that holds its taps while the promise the action returned runs (`useTapGuard`), through a step
 * with an in-flight flag (`if (this.busy) return` … `this.busy = true`), or through the money-action
 * runner. Taps are followed from JSX, through the helpers that hand them on, and from the objects
 * that carry them (menu items). Found in the sources, not listed by hand.
 */
const TAP_PROPS = new Set(['onClick', 'onTap', 'onConfirm', 'onPressed', 'onSubmit']);
const MAX_DEPTH = 6;

/** Requests that change something. */
const changingRequests = new Set(requestFunctions.filter(isChangingRequest).map((request) => request.name));
/** The payment chain books a product's own request after its sheet: starting it is the payment. */
const PAYMENT_CHAIN = 'payWithChain';
/** Callbacks handed to these run on a later tap (in the dialog, sheet or page they open), not on this one. */
const OPENS_ANOTHER_TAP = /^(show|open|verify|push)[A-Z]|^push(Named)?$/;


/** Of those, the ones that move money. */
const moneyRequests = new Set(requestFunctions.filter(movesMoney).map((request) => request.name));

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
interface Call {
  readonly name: string;
  readonly receiver: string | null;
  /** Made inside a function handed to this call: the callee decides when, and whether, it runs. */
  readonly handedTo?: Call;
}

function callsIn(node: ts.Node): Call[] {
  const calls: Call[] = [];
  const visit = (child: ts.Node, handedTo: Call | undefined): void => {
    if (ts.isCallExpression(child) || ts.isNewExpression(child)) {
      const callee = child.expression;
      const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
      const call: Call = { name, receiver: ts.isPropertyAccessExpression(callee) ? callee.expression.getText() : null, ...(handedTo ? { handedTo } : {}) };
      if (ts.isIdentifier(callee) || ts.isPropertyAccessExpression(callee)) calls.push(call);
      if (OPENS_ANOTHER_TAP.test(name)) {
        // Its own target is followed; what it hands on for the next tap is not.
        ts.forEachChild(callee, (grandchild) => visit(grandchild, handedTo));
        return;
      }
      // The runner sends one action of a key at a time: a second tap meanwhile sends nothing.
      if (MONEY_RUNNERS.has(name)) return;
      // A function handed on is called by whoever takes it (`void run(this.submit)`).
      if (ts.isCallExpression(child)) {
        for (const argument of child.arguments) {
          if (ts.isPropertyAccessExpression(argument) && argument.expression.kind === ts.SyntaxKind.ThisKeyword) calls.push({ name: argument.name.text, receiver: 'this', handedTo: call });
        }
        visit(callee, handedTo);
        for (const argument of child.arguments) visit(argument, ts.isArrowFunction(argument) || ts.isFunctionExpression(argument) ? call : handedTo);
        return;
      }
    }
    ts.forEachChild(child, (grandchild) => visit(grandchild, handedTo));
  };
  visit(node, undefined);
  return calls;
}

/** Whether what is handed to the call runs under an in-flight flag of the step that takes it. */
function takenByFlaggedStep(call: Call, from: Unit | { file: string; className: string | null }): boolean {
  if (!call.handedTo) return false;
  const takers = targets(call.handedTo, from);
  return takers.length > 0 && takers.every((unit) => hasInFlightFlag(unit.node));
}

/** Where a call may go: a method of the same class for `this`, one beside the caller for other receivers, any function by name. */
function targets(call: Call, from: Unit | { file: string; className: string | null }): Unit[] {
  const candidates = units.get(call.name) ?? [];
  if (call.receiver === 'this') return candidates.filter((unit) => unit.file === from.file && unit.className === from.className);
  if (call.receiver !== null) {
    const methods = candidates.filter((unit) => unit.className !== null);
    const sameFile = methods.filter((unit) => unit.file === from.file);
    return sameFile.length > 0 ? sameFile : methods.filter((unit) => dirname(unit.file) === dirname(from.file));
  }
  return candidates.filter((unit) => unit.className === null && (unit.file === from.file || !unit.local));
}

/** The chain from a tap to an unguarded request that changes something, or null. */
function unguardedChain(node: ts.Node, from: Unit | { file: string; className: string | null }, depth: number, seen: Set<FunctionNode>): string[] | null {
  for (const call of callsIn(node)) {
    if (takenByFlaggedStep(call, from)) continue;
    if (call.receiver === null && (moneyRequests.has(call.name) || call.name === PAYMENT_CHAIN)) {
      return [call.name];
    }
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

/** The chain from one handler to an unguarded money request; `held` when its control holds taps while it runs. */
function chainOfHandler(handler: ts.Expression, held: boolean, file: string, className: string | null): string[] | null {
  if (held) return null;
  // A handler that names a step (`onClick={state.submit}`) calls it.
  if (ts.isPropertyAccessExpression(handler) || ts.isIdentifier(handler)) return chainOfReference(handler, file, className);
  return unguardedChain(handler, { file, className }, 0, new Set());
}

/**
 * What a helper's parameter stands for: `onTap` in `const button = (label, onTap) => <Tappable onClick={onTap} />`
 * is each handler its callers in the file hand in at that place.
 */
function handedInArguments(name: ts.Identifier): ts.Expression[] {
  let scope: ts.Node | undefined = name.parent;
  while (scope && !(ts.isFunctionLike(scope) && (scope as ts.SignatureDeclaration).parameters.some((p) => p.name.getText() === name.text))) scope = scope.parent;
  if (!scope) return [];
  const helper = scope as ts.SignatureDeclaration;
  const index = helper.parameters.findIndex((p) => p.name.getText() === name.text);
  const helperName = ts.isVariableDeclaration(helper.parent) ? helper.parent.name.getText() : helper.name?.getText();
  if (!helperName) return [];
  const handed: ts.Expression[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.getText() === helperName && node.arguments[index]) handed.push(node.arguments[index]);
    ts.forEachChild(node, visit);
  };
  visit(name.getSourceFile());
  return handed;
}

function handedToAnotherTap(property: ts.PropertyAssignment): boolean {
  const call = property.parent.parent;
  if (!ts.isCallExpression(call)) return false;
  const callee = call.expression;
  const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
  return OPENS_ANOTHER_TAP.test(name);
}

function unguardedTaps(): string[] {
  const found: string[] = [];
  for (const { path, source } of files) {
    const report = (at: ts.Node, what: string, chain: string[] | null) => {
      if (!chain) return;
      const { line } = source.getLineAndCharacterOfPosition(at.getStart());
      found.push(`${relative(SRC, path)}:${line + 1} ${what} → ${chain.join(' → ')}`);
    };
    const visit = (node: ts.Node, className: string | null): void => {
      if (ts.isJsxAttribute(node) && TAP_PROPS.has(node.name.getText()) && node.initializer && ts.isJsxExpression(node.initializer) && node.initializer.expression) {
        const handler = node.initializer.expression;
        const element = node.parent.parent;
        const tag = ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element) ? element.tagName.getText() : '';
        const guarded = guardedProps.has(`${tag}.${node.name.getText()}`);
        const handed = ts.isIdentifier(handler) ? handedInArguments(handler) : [];
        if (handed.length > 0) for (const argument of handed) report(argument, `${tag} ${node.name.getText()} (handed to a helper)`, chainOfHandler(argument, guarded && returnsItsWork(argument), path, className));
        else report(node, `${tag} ${node.name.getText()}`, chainOfHandler(handler, guarded && returnsItsWork(handler), path, className));
      }
      // A tap handed on in an object (menu items, sheet actions): nothing holds it. One handed to a
      // page or dialog being opened runs on that page's own control, checked where it is written.
      if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && TAP_PROPS.has(node.name.text) && !handedToAnotherTap(node)) {
        report(node, node.name.text, chainOfHandler(node.initializer, false, path, className));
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
    // Named for a read, but posting an action; answering a promise without being async; sent outside an api module.
    expect([...moneyRequests]).toEqual(expect.arrayContaining(['fetchDebitSettlement', 'closeContractPositionPart', 'postSwapAndWithdraw']));
    expect(['fetchDebitOrderInfo', 'fetchContractOpenPositions', 'loadPaySources'].filter((name) => changingRequests.has(name))).toEqual([]);
    expect(['WideButton.onTap', 'GradientButton.onTap', 'CardButton.onTap'].filter((prop) => !guardedProps.has(prop))).toEqual([]);
  });

  it('send their request once per tap', () => {
    expect(unguardedTaps()).toEqual([]);
  });
});
