import { ChangeNotifier } from '../changeNotifier';
import type { ViewContext } from '../viewContext';
import { bottomSheetRoute, dialogRoute, popupRoute, type PopupAnchor, type Route, type RouteBuilder, type RouteOptions } from './route';
import type { RouteDeclaration, RouteFactory, RouteTable } from './namedRoute';

export interface NavigatorOptions {
  /** The named route table for pushNamed (built with `routeTable`); a nested navigator also reaches its ancestors' tables. */
  routes?: RouteTable;
  /** Used for names missing from every table up to the root; without one here or above, an unknown name throws. */
  onUnknownRoute?: RouteFactory;
  initialRoute?: Route<any>;
  debugLabel?: string;
}

/** What showing a dialog gives back: `close` removes exactly this route, wherever it sits in the stack. */
export interface DialogHandle<T> {
  readonly route: Route<T>;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(value?: T): void;
}

type PopOutcome = 'popped' | 'vetoed' | 'atBottom';

/**
 * A stack of routes. Plain TypeScript: `NavigatorView` renders it, tests drive it directly.
 * Navigators nest: a navigator shown inside a route of another one is its child, and the
 * system back action goes to the innermost active navigator first.
 */
export class Navigator extends ChangeNotifier {
  readonly debugLabel?: string;
  /** Fires when this navigator or any navigator below it changes its stack. */
  readonly treeChanges = new ChangeNotifier();
  /** Fires when the page on top may have another name (`topPageName`): a stack of the tree changed, or a page of it was named. */
  readonly pageNames = new ChangeNotifier();
  /** An inactive child (e.g. on a hidden tab) does not take the back action. */
  active = true;
  private stack: Route<any>[] = [];
  private parentNavigator: Navigator | null = null;
  private host: Route<any> | null = null;
  private children: Navigator[] = [];
  private readonly routeTable: RouteTable;
  private readonly onUnknownRoute?: RouteFactory;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.debugLabel = options.debugLabel;
    this.routeTable = options.routes ?? {};
    this.onUnknownRoute = options.onUnknownRoute;
    if (options.initialRoute) void this.push(options.initialRoute);
  }

  /** The nearest navigator of a context, or the root one with `{ root: true }`. Throws when there is none. */
  static of(context: ViewContext, options: { root?: boolean } = {}): Navigator {
    const navigator = Navigator.maybeOf(context, options);
    if (!navigator) throw new Error('No Navigator above this view');
    return navigator;
  }

  static maybeOf(context: ViewContext, options: { root?: boolean } = {}): Navigator | null {
    return options.root ? (context.rootNavigator ?? context.navigator) : context.navigator;
  }

  get routes(): readonly Route<unknown>[] {
    return this.stack;
  }

  get currentRoute(): Route<unknown> | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get parent(): Navigator | null {
    return this.parentNavigator;
  }

  /** The route of the parent navigator this navigator is shown in. */
  get hostRoute(): Route<unknown> | null {
    return this.host;
  }

  get root(): Navigator {
    return this.parentNavigator ? this.parentNavigator.root : this;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.ensureAlive();
    route.install(this);
    this.stack.push(route);
    this.changed();
    return route.result;
  }

  /**
   * Pushes a declared route with its arguments onto this navigator; resolves with the result it pops with.
   * A name this navigator's table lacks is built from the nearest ancestor's table that has it (the
   * root's, for the app's routes). Throws when `hasRoute` is false.
   */
  pushNamed<Args, Result>(route: RouteDeclaration<Args, Result>, args: Args): Promise<Result | undefined> {
    return this.push(this.routeFor(route.name, args) as Route<Result>);
  }

  /** Whether pushing the route opens a page: the table has its name, or an unknown-route page stands in. */
  hasRoute(route: RouteDeclaration<unknown, unknown>): boolean {
    return this.factoryFor(route.name) !== undefined;
  }

  /** Replaces the top route; the replaced route's result resolves with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    this.ensureAlive();
    const old = this.stack[this.stack.length - 1];
    route.install(this);
    if (old) this.stack[this.stack.length - 1] = route;
    else this.stack.push(route);
    old?.finish(result);
    this.changed();
    return route.result;
  }

  pushReplacementNamed<Args, Result, R = unknown>(
    route: RouteDeclaration<Args, Result>,
    args: Args,
    result?: R,
  ): Promise<Result | undefined> {
    return this.pushReplacement(this.routeFor(route.name, args) as Route<Result>, result);
  }

  /** Pops the top route with `result`. The last route is never popped: returns false. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    route.finish(result);
    this.changed();
    return true;
  }

  /** Pops the top route unless one of its back guards refuses or it is the last one. */
  async maybePop<R>(result?: R): Promise<boolean> {
    return (await this.tryPop(result)) === 'popped';
  }

  /**
   * Pops routes until `predicate` holds for the top one (the last route always stays). A route whose
   * popUntil guard refuses stops it there.
   */
  popUntil(predicate: (route: Route<unknown>) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.currentRoute!) && this.currentRoute!.allowsPopUntil()) {
      this.stack.pop()!.finish(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Takes a route out of the stack wherever it is; its result resolves with `result`. */
  removeRoute<R>(route: Route<R>, result?: R): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    route.finish(result);
    this.changed();
    return true;
  }

  showDialog<T = unknown>(builder: RouteBuilder, options?: RouteOptions): DialogHandle<T> {
    return this.show(dialogRoute<T>(builder, options));
  }

  showBottomSheet<T = unknown>(builder: RouteBuilder, options?: RouteOptions): DialogHandle<T> {
    return this.show(bottomSheetRoute<T>(builder, options));
  }

  showPopup<T = unknown>(builder: RouteBuilder, options: RouteOptions & { anchor: PopupAnchor }): DialogHandle<T> {
    return this.show(popupRoute<T>(builder, options));
  }

  /** Pushes a route and returns a handle that closes exactly it. */
  show<T>(route: Route<T>): DialogHandle<T> {
    const result = this.push(route);
    return {
      route,
      result,
      get isOpen() {
        return route.isActive;
      },
      close: (value?: T) => {
        route.navigator?.removeRoute(route, value);
      },
    };
  }

  /** The system back action: the innermost active navigator pops first, then the ones around it. */
  async handleSystemBack(): Promise<boolean> {
    for (let navigator: Navigator | null = this.root.innermost(); navigator; navigator = navigator.parent) {
      const outcome = await navigator.tryPop(undefined);
      if (outcome !== 'atBottom') return outcome === 'popped';
    }
    return false;
  }

  /** How many back actions this navigator tree can take (what the browser history mirrors). */
  get backDepth(): number {
    let depth = Math.max(0, this.stack.length - 1);
    for (const child of this.children) {
      if (child.active && child.host && this.stack.includes(child.host)) depth += child.backDepth;
    }
    return depth;
  }

  /** The name of the page on top, or of the top page of the navigator shown inside it; null without one. */
  get topPageName(): string | null {
    const page = this.stack.findLast((route) => route.kind === 'page');
    const inner = this.children.findLast((child) => child.active && child.host === page);
    return inner?.topPageName ?? page?.pageName ?? null;
  }

  /** Makes this navigator a child of `parent`, shown inside `hostRoute`. */
  attachTo(parent: Navigator, hostRoute: Route<unknown> | null): void {
    if (parent === this) return;
    this.detach();
    this.parentNavigator = parent;
    this.host = hostRoute;
    parent.children.push(this);
    parent.treeChanged();
  }

  detach(): void {
    const parent = this.parentNavigator;
    if (!parent) return;
    parent.children = parent.children.filter((c) => c !== this);
    this.parentNavigator = null;
    this.host = null;
    parent.treeChanged();
  }

  /** Leaves the tree; the results of the routes still open resolve with undefined. */
  override dispose(): void {
    if (this.disposed) return;
    this.detach();
    const routes = this.stack;
    this.stack = [];
    for (const route of routes) route.finish(undefined);
    this.treeChanges.dispose();
    super.dispose();
  }

  private innermost(): Navigator {
    const top = this.currentRoute;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i];
      if (child.active && child.host === top) return child.innermost();
    }
    return this;
  }

  private async tryPop(result: unknown): Promise<PopOutcome> {
    const route = this.currentRoute;
    if (!route) return 'atBottom';
    if (!(await route.willPop())) return 'vetoed';
    // A guard may have taken its time: pop only what is still on top.
    if (this.currentRoute !== route) return 'vetoed';
    if (!this.canPop()) return 'atBottom';
    this.pop(result);
    return 'popped';
  }

  private routeFor(name: string, args: unknown): Route<unknown> {
    const factory = this.factoryFor(name);
    if (!factory) throw new Error(`Unknown route name "${name}"`);
    return factory({ name, arguments: args });
  }

  /** Every table up to the root wins over any unknown-route page, the nearest unknown-route page over farther ones. */
  private factoryFor(name: string): RouteFactory | undefined {
    return this.tableFactory(name) ?? this.unknownRouteFactory();
  }

  private tableFactory(name: string): RouteFactory | undefined {
    return this.routeTable[name] ?? this.parentNavigator?.tableFactory(name);
  }

  private unknownRouteFactory(): RouteFactory | undefined {
    return this.onUnknownRoute ?? this.parentNavigator?.unknownRouteFactory();
  }

  private ensureAlive(): void {
    if (this.disposed) throw new Error('Navigator used after dispose');
  }

  private changed(): void {
    this.notifyListeners();
    this.treeChanged();
  }

  private treeChanged(): void {
    this.treeChanges.notifyListeners();
    this.pageNames.notifyListeners();
    this.parentNavigator?.treeChanged();
  }
}
