import type { ReactNode } from 'react';

/** Builds a route's screen. Thrown errors are caught by the route's boundary. */
export type ScreenBuilder = () => ReactNode;

export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  /** The named route's name (for named routes: the route table key). */
  name?: string;
  arguments?: unknown;
}

/** One entry of the navigator's stack. */
export interface Route<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** Settles with the value given to pop (undefined when popped without one). */
  readonly popped: Promise<T | undefined>;
  /** Dialog and popup routes: whether a tap on the barrier pops them. */
  readonly barrierDismissible: boolean;
  readonly isCurrent: boolean;
}

export interface RouteSpec {
  kind: RouteKind;
  build: ScreenBuilder;
  settings?: RouteSettings;
  /** Dialog/popup routes; default true. */
  barrierDismissible?: boolean;
  /** Dialog/popup barrier colour; default rgba(0,0,0,0.54) for dialogs, transparent for popups. */
  barrierColor?: string;
  /**
   * Page routes: keep painting this page while an opaque page covers it (it stays mounted either
   * way); default false, so a fully covered page stops painting.
   */
  maintainState?: boolean;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

export interface NavigatorApi {
  readonly stack: readonly Route[];
  push<T = unknown>(routeSpec: RouteSpec): Promise<T | undefined>;
  /** An unknown name throws an Error at once and pushes nothing. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacement<T = unknown>(routeSpec: RouteSpec, result?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  /** Pops the top route (or its newest local history entry) with the result. */
  pop(result?: unknown): void;
  /** Asks the top route's back guards and local history first; answers whether anything was popped or handled. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Back as the system back button does: maybePop, and with nothing to pop leave the app. */
  handleBack(): Promise<void>;
  /**
   * Settles once the latest stack change has been carried out, and the browser's history (where
   * the navigator keeps it) stands where the stack does: a pop of the app's own takes a moment for
   * the browser to step back.
   */
  historySettled(): Promise<void>;
}
