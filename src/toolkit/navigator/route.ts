import type { ReactNode } from 'react';
import { ValueNotifier } from '../changeNotifier';
import type { ViewContext } from '../viewContext';
import type { Navigator } from './navigator';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet' | 'popup';

/** Builds a route's content; the context is the route's own (its navigator, the route itself). */
export type RouteBuilder = (context: ViewContext) => ReactNode;

/** A back guard: resolves false to keep the route. */
export type WillPopGuard = () => boolean | Promise<boolean>;

/** Asked when `popUntil` reaches the route: false keeps it, and the routes below it with it. */
export type PopUntilGuard = () => boolean;

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Where a popup is shown: the anchor's rectangle in the navigator's coordinates. */
export interface PopupAnchor {
  readonly left: number;
  readonly top: number;
  readonly width?: number;
  readonly height?: number;
}

export interface RouteOptions extends RouteSettings {
  /** A tap on the barrier closes the route (dialogs, sheets, popups). */
  barrierDismissible?: boolean;
  /** Any CSS colour; dialogs default to black at 54 %. */
  barrierColor?: string;
  /** Covers the routes below completely, so they are hidden (pages default to true). */
  opaque?: boolean;
  /** Popups only. */
  anchor?: PopupAnchor;
  /** Pages only: the page fades in (300 ms) instead of showing at once. */
  fade?: boolean;
  /** Their name for a screen reader: a dialog's or sheet's when it shows no title, a page's instead of its title. */
  label?: string;
}

const defaults: Record<RouteKind, Required<Pick<RouteOptions, 'barrierDismissible' | 'barrierColor' | 'opaque'>>> = {
  page: { barrierDismissible: false, barrierColor: 'transparent', opaque: true },
  dialog: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', opaque: false },
  bottomSheet: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', opaque: false },
  popup: { barrierDismissible: true, barrierColor: 'transparent', opaque: false },
};

let nextRouteId = 1;

/** One entry of a navigator's stack; `result` resolves with the value it is popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly opaque: boolean;
  readonly anchor: PopupAnchor | null;
  readonly fade: boolean;
  readonly label: string | null;
  /** A page's name as its content gives it (a frame of tabs: the tab shown); it wins over the page's title. */
  readonly givenName = new ValueNotifier<string | null>(null);
  /** A page's name as its layer shows it (its label, the name given, else its title's text); null without one. */
  pageName: string | null = null;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  private guards: WillPopGuard[] = [];
  private popUntilGuards: PopUntilGuard[] = [];
  private owner: Navigator | null = null;
  private finished = false;

  constructor(
    readonly kind: RouteKind,
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    const fallback = defaults[kind];
    this.settings = { name: options.name, arguments: options.arguments };
    this.barrierDismissible = options.barrierDismissible ?? fallback.barrierDismissible;
    this.barrierColor = options.barrierColor ?? fallback.barrierColor;
    this.opaque = options.opaque ?? fallback.opaque;
    this.anchor = options.anchor ?? null;
    this.fade = options.fade ?? false;
    this.label = options.label ?? null;
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  get navigator(): Navigator | null {
    return this.owner;
  }

  /** In a navigator's stack right now. */
  get isActive(): boolean {
    return this.owner !== null && this.owner.routes.includes(this as Route<unknown>);
  }

  get isCurrent(): boolean {
    return this.owner !== null && this.owner.currentRoute === (this as Route<unknown>);
  }

  get isFirst(): boolean {
    return this.owner !== null && this.owner.routes[0] === (this as Route<unknown>);
  }

  /** Has left its navigator (its result is settled). */
  get isFinished(): boolean {
    return this.finished;
  }

  /** Registers a back guard; returns its remover. */
  addWillPopGuard(guard: WillPopGuard): () => void {
    this.guards.push(guard);
    return () => {
      this.guards = this.guards.filter((g) => g !== guard);
    };
  }

  get hasWillPopGuards(): boolean {
    return this.guards.length > 0;
  }

  /** Registers a guard against `popUntil` (which does not wait for back guards); returns its remover. */
  addPopUntilGuard(guard: PopUntilGuard): () => void {
    this.popUntilGuards.push(guard);
    return () => {
      this.popUntilGuards = this.popUntilGuards.filter((g) => g !== guard);
    };
  }

  /** True when every popUntil guard lets the route go. */
  allowsPopUntil(): boolean {
    return this.popUntilGuards.every((guard) => guard());
  }

  /** True when every guard lets the route go. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Called by the navigator that takes the route in. */
  install(navigator: Navigator): void {
    if (this.owner || this.finished) throw new Error(`Route ${this.describe()} is already used by a navigator`);
    this.owner = navigator;
  }

  /** Called by the navigator when the route leaves its stack. */
  finish(result: T | undefined): void {
    if (this.finished) return;
    this.finished = true;
    this.owner = null;
    this.resolveResult(result);
  }

  describe(): string {
    return `${this.kind}#${this.id}${this.name ? ` "${this.name}"` : ''}`;
  }
}

export function pageRoute<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Route<T> {
  return new Route<T>('page', builder, options);
}

/** A page that fades in over the current one (picture viewers). */
export function fadeRoute<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Route<T> {
  return new Route<T>('page', builder, { ...options, fade: true });
}

export function dialogRoute<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Route<T> {
  return new Route<T>('dialog', builder, options);
}

export function bottomSheetRoute<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Route<T> {
  return new Route<T>('bottomSheet', builder, options);
}

export function popupRoute<T = unknown>(builder: RouteBuilder, options: RouteOptions & { anchor: PopupAnchor }): Route<T> {
  return new Route<T>('popup', builder, options);
}

/** popUntil predicate: the route with this name. */
export function withName(name: string): (route: Route<unknown>) => boolean {
  return (route) => route.name === name;
}

/** popUntil predicate: the first route. */
export function isFirstRoute(route: Route<unknown>): boolean {
  return route.isFirst;
}
