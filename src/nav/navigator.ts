import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** The route table's name, when it was built from it. */
  name?: string;
  /** Dialogs and sheets: a tap outside closes it (sheets default to true, dialogs to false). */
  dismissible?: boolean;
  /** Dialogs and sheets: blur the screen behind. */
  blur?: boolean;
  /** Sheets: may take the full height. */
  fullHeight?: boolean;
  /** Extra class on the route's frame. */
  className?: string;
}

/** What the navigator calls when the last route gets the back key. */
export interface ExitHost {
  exitApp(): void;
}

export type RouteBuilder = () => ReactNode;

let nextId = 1;

export class Route<T = unknown> {
  readonly id = nextId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly options: RouteOptions;
  readonly element: ReactNode;
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;
  /** Back-key handlers of the screen, latest last; one returning true keeps the route. */
  readonly backHandlers: (() => boolean)[] = [];

  constructor(element: ReactNode, options: RouteOptions = {}) {
    this.element = element;
    this.options = options;
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get dismissible(): boolean {
    return this.options.dismissible ?? this.kind === 'sheet';
  }

  /** @internal */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

/** Where a pushed screen comes from: an element, or a route built by the caller. */
export type RouteInput = ReactNode | Route<unknown>;

function toRoute<T>(input: RouteInput, options?: RouteOptions): Route<T> {
  return input instanceof Route ? (input as Route<T>) : new Route<T>(input, options);
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`no route named ${name}`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The app's stack of routes. Every route stays mounted while it is in the stack; the host shows the
 * top page and the dialogs or sheets above it.
 */
export class Navigator {
  private stack: readonly Route[] = [];
  private staged: Route | undefined;

  private listeners = new Set<() => void>();
  private table: Record<string, RouteBuilder> = {};

  constructor(
    private readonly exitHost: ExitHost = { exitApp: () => {} },
    private readonly strictNames = import.meta.env.DEV || import.meta.env.MODE === 'test',
  ) {}

  setRouteTable(table: Record<string, RouteBuilder>): void {
    this.table = table;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Route[]): void {
    this.stack = next;
    // A prepared route that enters the stack is an ordinary route from then on.
    if (this.staged && next.includes(this.staged)) this.staged = undefined;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /**
   * A page made ready beneath the stack: drawn where it will be shown, covered by the pages above,
   * out of the back key's reach. Pushing it, or putting it in a route's place, then only uncovers it.
   */
  get prepared(): Route | undefined {
    return this.staged;
  }

  prepare(route: Route): void {
    if (this.staged === route || this.stack.includes(route)) return;
    this.staged = route;
    this.notify();
  }

  /** The prepared route when it was built for this name; either way nothing stays prepared. */
  takePrepared(name: string): Route | undefined {
    const staged = this.staged;
    if (!staged) return undefined;
    this.staged = undefined;
    if (staged.name === name) return staged;
    this.notify();
    return undefined;
  }

  push<T = unknown>(input: RouteInput, options?: RouteOptions): Promise<T | undefined> {
    const route = toRoute<T>(input, options);
    this.set([...this.stack, route as Route]);
    return route.result;
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.set(this.stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  /** Pops this route if it is on top (a dialog closing itself). */
  popRoute(route: Route, result?: unknown): boolean {
    if (this.top !== route) return false;
    return this.pop(result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushReplacement<T = unknown>(
    input: RouteInput,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.top;
    const route = toRoute<T>(input, options);
    this.set([...this.stack.slice(0, -1), route as Route]);
    old?.complete(result);
    return route.result;
  }

  /** The pushed route becomes the only one. */
  replaceAllRoutes<T = unknown>(input: RouteInput, options?: RouteOptions): Promise<T | undefined> {
    const old = this.stack;
    const route = toRoute<T>(input, options);
    this.set([route as Route]);
    for (const r of old) r.complete(undefined);
    return route.result;
  }

  /** Puts a new route in the place of `old`, wherever it is in the stack. */
  replaceRoute<T = unknown>(old: Route, input: RouteInput, options?: RouteOptions): Promise<T | undefined> {
    const i = this.stack.indexOf(old);
    const route = toRoute<T>(input, options);
    if (i < 0) return route.result;
    const next = [...this.stack];
    next[i] = route as Route;
    this.set(next);
    old.complete(undefined);
    return route.result;
  }

  removeRoute(route: Route): void {
    if (!this.stack.includes(route)) return;
    this.set(this.stack.filter((r) => r !== route));
    route.complete(undefined);
  }

  /** A route built from the table, or undefined (after reporting) for a name it lacks. */
  named(name: string): Route | undefined {
    const build = this.table[name];
    if (!build) {
      if (this.strictNames) throw new UnknownRouteError(name);
      console.error(new UnknownRouteError(name).message);
      return undefined;
    }
    return new Route(build(), { name });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const route = this.named(name);
    return route ? this.push<T>(route) : Promise.resolve(undefined);
  }

  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    const route = this.named(name);
    return route ? this.pushReplacement<T>(route, undefined, result) : Promise.resolve(undefined);
  }

  /**
   * The back key: a dialog or sheet on top closes; a page may keep itself through its handler;
   * the last route leaves the app.
   */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      this.pop();
      return;
    }
    const handler = top.backHandlers[top.backHandlers.length - 1];
    if (handler?.()) return;
    if (this.canPop()) this.pop();
    else this.exitHost.exitApp();
  }
}
