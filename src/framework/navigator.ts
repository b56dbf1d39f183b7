import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { createElement } from 'react';
import { registry as defaultRegistry, type ControllerRegistry, type RouteId } from './registry';
import { ModuleLoadView } from './ModuleLoadView';
import { recoverFromRepeatedModuleFailure } from './module_recovery';
import { SnackbarQueue } from './snackbar';

export type Params = Record<string, string>;

/**
 * Builds a route's controllers from its entry (parameters and arguments). It runs once the
 * route is on the stack (for a lazily loaded screen, once its module is there), before its
 * page is built; what it registers belongs to the route.
 */
export interface Binding {
  dependencies(route: RouteEntry, registry: ControllerRegistry): void;
}

export interface RouteSettings {
  name: string;
  parameters?: Params;
  arguments?: unknown;
}

/** Runs before a route is entered and may send the navigation elsewhere. */
export interface RouteMiddleware {
  priority?: number;
  redirect(route: string): RouteSettings | null | undefined;
}

/** What a route's module gives: its page and the bindings that build the page's controllers. */
export interface RouteModule {
  page: ComponentType;
  bindings?: Binding[];
}

/**
 * Loads a route's module once. A failed load is not kept, so the next visit (or a retry) asks the
 * network again; `loaded` is set once it arrived, so later visits build the page at once.
 */
export interface ModuleLoader {
  (): Promise<RouteModule>;
  loaded?: RouteModule;
}

export function moduleLoader(load: () => Promise<RouteModule>): ModuleLoader {
  let pending: Promise<RouteModule> | null = null;
  let failedBefore = false;
  const loader: ModuleLoader = () => {
    if (loader.loaded) return Promise.resolve(loader.loaded);
    pending ??= load().then(
      (module) => {
        loader.loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = null;
        if (failedBefore) void recoverFromRepeatedModuleFailure(error);
        failedBefore = true;
        throw error;
      },
    );
    return pending;
  };
  return loader;
}

export interface AppPage {
  /** A path; a segment ":name" takes a path parameter. */
  name: string;
  /** The page, when it is part of the entry bundle. */
  page?: ComponentType;
  /** Or its module, loaded when the route is first entered; its bindings run once it is there. */
  load?: ModuleLoader;
  bindings?: Binding[];
  middlewares?: RouteMiddleware[];
  /** A route users often open next from the start screen: its module is fetched when idle. */
  prefetch?: boolean;
}

export type ModuleState = 'ready' | 'loading' | 'failed';

export interface NavigationOptions {
  parameters?: Params;
  arguments?: unknown;
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Tapping outside closes it (default true). */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
  /**
   * Space kept free below it, in CSS pixels (an on-screen keyboard's height): a dialog centres
   * in what is left. Read while rendering, so an observable value moves it.
   */
  bottomInset?: () => number;
}

/** Handles a back step for its route; returns true when it consumed the step. */
export type BackInterceptor = () => boolean;

/**
 * Tells whether a view that refuses the system back is in effect right now. A page that takes
 * the system back itself (closing exactly itself) does so here and answers true.
 */
export type SystemBackBlock = () => boolean;

export class RouteEntry {
  /** Set while the entry animates out after it left the stack. */
  leaving = false;
  /** Whether the page's module is there (always, for pages of the entry bundle). */
  moduleState: ModuleState = 'ready';
  readonly interceptors: BackInterceptor[] = [];
  readonly systemBackBlocks: SystemBackBlock[] = [];
  private settle!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly id: RouteId,
    readonly kind: EntryKind,
    /** The route's name as the table writes it ("/Advertisement-Details/:adId"). */
    readonly name: string,
    /** The route's path with its path parameters filled in. */
    readonly path: string,
    readonly parameters: Params,
    readonly args: unknown,
    readonly render: () => ReactNode,
    readonly overlay: OverlayOptions = {},
    /** False for the first route, which appears without a transition. */
    readonly animateIn = true,
    /** Parameters that came from the path itself; the address bar does not repeat them. */
    readonly pathParameters: Params = {},
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { leaving: observable, moduleState: observable });
  }

  /** Path and query, as the address bar shows it. */
  get location(): string {
    const query = new URLSearchParams(
      Object.entries(this.parameters).filter(([key]) => !(key in this.pathParameters)),
    ).toString();
    return query ? `${this.path}?${query}` : this.path;
  }

  resolve(result: unknown): void {
    this.settle(result);
  }
}

export const TRANSITION_MS = 300;

function splitLocation(location: string): { path: string; query: Params } {
  const [path, query = ''] = location.split('?', 2);
  return { path: path || '/', query: Object.fromEntries(new URLSearchParams(query)) };
}

function matchPath(pattern: string, path: string): Params | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Params = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (!have[i]) return null;
      params[want[i].slice(1)] = decodeURIComponent(have[i]);
    } else if (want[i] !== have[i]) return null;
  }
  return params;
}

function logModuleError(route: string, error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`loadRoute ${route} error: ${message}`);
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named ${name}`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The app's one navigation stack. Pages, dialogs and bottom sheets are entries of the same stack,
 * so one back step closes whichever is on top; controllers go with the route that owns them.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  leavingEntries: RouteEntry[] = [];
  private animatedValue = true;
  /** What a page whose module could not be fetched offline shows (the app's no-connection view). */
  offlineView?: () => ReactNode;
  /** Set while a host renders the stack; it calls `releasePending` after each render. */
  hostAttached = false;
  private pendingReleases: RouteEntry[] = [];
  private routes: AppPage[] = [];
  private nextId = 1;
  private readonly changeListeners = new Set<() => void>();

  constructor(
    readonly registry: ControllerRegistry = defaultRegistry,
    readonly snackbars: SnackbarQueue = new SnackbarQueue(),
  ) {
    this.snackbars.animated = this.animatedValue;
    makeObservable<AppNavigator, 'push' | 'removeEntries'>(this, {
      stack: observableShallow,
      leavingEntries: observableShallow,
      topPage: computed,
      push: action,
      removeEntries: action,
    });
  }

  /** Transitions of pages, overlays and snackbars; off under reduced motion and in tests. */
  get animated(): boolean {
    return this.animatedValue;
  }

  set animated(value: boolean) {
    this.animatedValue = value;
    this.snackbars.animated = value;
  }

  setRoutes(routes: AppPage[]): void {
    this.routes = routes;
  }

  /** Subscribes to every change of the stack (the address bar follows it). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--)
      if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** Name (path) of the page on top, dialogs and sheets aside. */
  get currentRoute(): string {
    return this.topPage?.path ?? '';
  }

  get previousRoute(): string {
    const pages = this.stack.filter((entry) => entry.kind === 'page');
    return pages[pages.length - 2]?.path ?? '';
  }

  /** Parameters and arguments of the page on top. */
  get parameters(): Params {
    return this.topPage?.parameters ?? {};
  }

  get arguments(): unknown {
    return this.topPage?.args;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Resolves a location such as "/a?b=1" to its table entry, after middleware. */
  resolve(
    location: string,
    options: NavigationOptions = {},
  ): {
    page: AppPage;
    path: string;
    parameters: Params;
    pathParameters: Params;
    args: unknown;
  } {
    let { path, query } = splitLocation(location);
    let parameters: Params = { ...query, ...options.parameters };
    let args = options.arguments;
    let found = this.lookup(path);
    const middlewares = [...(found?.page.middlewares ?? [])].sort(
      (a, b) => (a.priority ?? 0) - (b.priority ?? 0),
    );
    for (const middleware of middlewares) {
      const redirect = middleware.redirect(path);
      if (!redirect) continue;
      ({ path, query } = splitLocation(redirect.name));
      parameters = { ...query, ...redirect.parameters };
      args = redirect.arguments;
      found = this.lookup(path);
      break;
    }
    if (!found) throw new UnknownRouteError(path);
    return {
      page: found.page,
      path,
      parameters: { ...found.pathParams, ...parameters },
      pathParameters: found.pathParams,
      args,
    };
  }

  private lookup(path: string): { page: AppPage; pathParams: Params } | undefined {
    for (const page of this.routes) {
      const pathParams = matchPath(page.name, path);
      if (pathParams) return { page, pathParams };
    }
    return undefined;
  }

  /** A page entry for a table route; `enter` runs its bindings once it is on the stack. */
  private createPage(
    location: string,
    options: NavigationOptions,
    animateIn = true,
  ): { entry: RouteEntry; enter: () => void } {
    const { page, path, parameters, pathParameters, args } = this.resolve(location, options);
    let module: RouteModule | undefined = page.page ? { page: page.page } : page.load?.loaded;
    const entry: RouteEntry = new RouteEntry(
      this.nextId++,
      'page',
      page.name,
      path,
      parameters,
      args,
      // A page whose module is still on its way shows nothing; one that failed, the error view.
      (): ReactNode =>
        entry.moduleState === 'ready' && module
          ? createElement(module.page)
          : createElement(ModuleLoadView, { entry, retry, offlineView: this.offlineView }),
      {},
      animateIn && this.animated,
      pathParameters,
    );
    const retry = () => void load();
    const load = async () => {
      const loader = page.load!;
      runInAction(() => (entry.moduleState = 'loading'));
      try {
        const loaded = await loader();
        // Gone before it arrived: its controllers are not wanted any more.
        if (!this.stack.includes(entry)) return;
        this.runBindings(entry, loaded.bindings);
        module = loaded;
        runInAction(() => (entry.moduleState = 'ready'));
      } catch (error) {
        logModuleError(page.name, error);
        runInAction(() => (entry.moduleState = 'failed'));
      }
    };
    if (!module) entry.moduleState = 'loading';
    const enter = () => {
      this.runBindings(entry, page.bindings);
      if (module && !page.page) this.runBindings(entry, module.bindings);
      else if (!module) void load();
    };
    return { entry, enter };
  }

  private runBindings(entry: RouteEntry, bindings: Binding[] | undefined): void {
    if (!bindings?.length) return;
    const previous = this.registry.currentRoute;
    this.registry.currentRoute = entry.id;
    try {
      for (const binding of bindings) binding.dependencies(entry, this.registry);
    } finally {
      this.registry.currentRoute = previous;
    }
  }

  /**
   * Fetches the modules of the routes marked `prefetch`, one after the other so that they do not
   * crowd what the screen is loading; a failure is left for the visit itself to retry.
   */
  async prefetch(): Promise<void> {
    for (const route of this.routes) {
      if (!route.prefetch || !route.load || route.load.loaded) continue;
      await route.load().catch(() => undefined);
    }
  }

  private prefetchScheduled = false;

  /** Once per run, the next time the browser is idle: `prefetch`. */
  prefetchWhenIdle(): void {
    if (this.prefetchScheduled) return;
    this.prefetchScheduled = true;
    const run = () => void this.prefetch();
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 200);
  }

  private push(entry: RouteEntry): void {
    this.stack.push(entry);
    this.changed();
  }

  /** Takes entries off the stack; their controllers go once they have animated out. */
  private removeEntries(entries: RouteEntry[], result?: unknown): void {
    if (entries.length === 0) return;
    this.stack = this.stack.filter((entry) => !entries.includes(entry));
    for (const entry of entries) {
      entry.leaving = true;
      entry.resolve(result);
    }
    const release = () => {
      this.leavingEntries = this.leavingEntries.filter((entry) => !entries.includes(entry));
      for (const entry of entries) this.registry.releaseRoute(entry.id);
    };
    if (this.animated) {
      this.leavingEntries = [...this.leavingEntries, ...entries];
      setTimeout(action(release), TRANSITION_MS);
    } else if (this.hostAttached) {
      // Released after the render that takes their pages away, so that no page still on screen
      // renders with a closed controller.
      this.pendingReleases.push(...entries);
    } else release();
    this.changed();
  }

  /** Releases the controllers of routes that left the stack before the last render. */
  releasePending(): void {
    const entries = this.pendingReleases.splice(0);
    for (const entry of entries) this.registry.releaseRoute(entry.id);
  }

  private changed(): void {
    this.registry.currentRoute = this.topPage?.id;
    for (const listener of this.changeListeners) listener();
  }

  /** Sets the first route without a transition; used once at start. */
  start(location: string, options: NavigationOptions = {}): void {
    const { entry, enter } = this.createPage(location, options, false);
    this.removeEntries([...this.stack]);
    this.push(entry);
    enter();
  }

  private isCurrent(location: string, options: NavigationOptions): boolean {
    const top = this.topPage;
    if (!top || this.top !== top) return false;
    try {
      return this.resolve(location, options).path === top.path;
    } catch {
      return false;
    }
  }

  /** Pushes a named route; resolves with the result it is closed with. Opening the current route does nothing. */
  toNamed<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    if (this.isCurrent(location, options)) return Promise.resolve(undefined);
    const { entry, enter } = this.createPage(location, options);
    this.push(entry);
    enter();
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the page on top with a named route. */
  offNamed<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const { entry, enter } = this.createPage(location, options);
    const top = this.top;
    this.push(entry);
    // The newcomer registers first, so that what it shares with the page it replaces is
    // handed over instead of closed.
    enter();
    if (top) this.removeEntries([top]);
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the whole stack with a named route. */
  offAllNamed<T = unknown>(
    location: string,
    options: NavigationOptions = {},
  ): Promise<T | undefined> {
    const { entry, enter } = this.createPage(location, options);
    const old = [...this.stack];
    this.push(entry);
    enter();
    this.removeEntries(old);
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes a page that has no name in the table (full-page pickers, payment views). */
  to<T = unknown>(
    render: () => ReactNode,
    options: NavigationOptions & { name?: string; binding?: Binding } = {},
  ): Promise<T | undefined> {
    const name = options.name ?? '/_page';
    const entry = new RouteEntry(
      this.nextId++,
      'page',
      name,
      name,
      options.parameters ?? {},
      options.arguments,
      render,
      {},
      this.animated,
    );
    this.push(entry);
    if (options.binding) this.runBindings(entry, [options.binding]);
    return entry.result as Promise<T | undefined>;
  }

  private overlay<T>(
    kind: EntryKind,
    render: () => ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    const top = this.topPage;
    const entry = new RouteEntry(
      this.nextId++,
      kind,
      top?.name ?? '',
      top?.path ?? '',
      top?.parameters ?? {},
      top?.args,
      render,
      { dismissible: true, ...options },
      this.animated,
    );
    this.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  showDialog<T = unknown>(
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.overlay<T>('dialog', render, options);
  }

  showBottomSheet<T = unknown>(
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.overlay<T>('sheet', render, options);
  }

  /** Closes this entry (a dialog closing itself, say), wherever it is on the stack. */
  close(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntries([entry], result);
  }

  /** Closes the top route whatever snackbar is shown; the first route stays. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.removeEntries([top], result);
    return true;
  }

  /** Closes the top n routes. */
  popTimes(count: number): void {
    for (let i = 0; i < count; i++) if (!this.pop()) return;
  }

  /** Closes routes until the page on top has the given name. */
  until(name: string | ((entry: RouteEntry) => boolean)): void {
    const test =
      typeof name === 'string'
        ? (entry: RouteEntry) =>
            entry.kind === 'page' && (entry.path === name || entry.name === name)
        : name;
    const index = this.stack.findLastIndex(test);
    if (index < 0) return;
    this.removeEntries(this.stack.slice(index + 1));
  }

  /** Registers a handler that sees the back step first while its route is on top. */
  addBackInterceptor(route: RouteId, interceptor: BackInterceptor): () => void {
    const entry = this.stack.find((candidate) => candidate.id === route);
    if (!entry) return () => {};
    entry.interceptors.push(interceptor);
    return () => {
      const index = entry.interceptors.lastIndexOf(interceptor);
      if (index >= 0) entry.interceptors.splice(index, 1);
    };
  }

  /**
   * Makes the system back do nothing on this route while `active` says so (the offline view).
   * The app's own back actions (an app bar's chevron, a timed back) are not held up by it.
   */
  blockSystemBack(route: RouteId, active: SystemBackBlock = () => true): () => void {
    const entry = this.stack.find((candidate) => candidate.id === route);
    if (!entry) return () => {};
    entry.systemBackBlocks.push(active);
    return () => {
      const index = entry.systemBackBlocks.lastIndexOf(active);
      if (index >= 0) entry.systemBackBlocks.splice(index, 1);
    };
  }

  /**
   * The one back step: the snackbar on screen, else the top dialog or sheet, else the top page's
   * interceptors, else the top page. Returns false when there was nothing to close.
   */
  back(result?: unknown): boolean {
    if (this.snackbars.close()) return true;
    const top = this.top;
    if (!top) return false;
    if (top.kind !== 'page') {
      this.removeEntries([top], result);
      return true;
    }
    for (let i = top.interceptors.length - 1; i >= 0; i--) if (top.interceptors[i]()) return true;
    return this.pop(result);
  }

  /**
   * The device's back key or the browser's back: the back step, except that a page or dialog
   * whose system back is blocked stays (a snackbar or an overlay above it still closes).
   */
  systemBack(): boolean {
    // The blocks are asked first: a page that takes the step itself has closed the snackbar too.
    if (this.top?.systemBackBlocks.some((active) => active()) && !this.snackbars.isShowing) {
      return true;
    }
    return this.back();
  }
}

export const navigator = new AppNavigator();
