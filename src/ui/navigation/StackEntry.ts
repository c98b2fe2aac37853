import type { ReactNode } from 'react';
import { Scope } from './Scope';
import type { RouteArguments, RouteName } from './routeNames';

/** Sheets and dialogs show over the entry below; routes and pages cover it. */
export type EntryKind = 'route' | 'page' | 'sheet' | 'dialog';

/** What back steps and pages need of a screen's own inner stack (a NavigationStack). */
export interface InnerStack {
  readonly entries: readonly StackEntry[];
  push(entry: StackEntry): void;
  pop(): void;
}

let lastKey = 0;

/** One screen on a navigation stack: a named route, an unnamed page, a sheet or a dialog. */
export class StackEntry {
  readonly key = ++lastKey;
  readonly scope: Scope;
  /** Set by a screen that keeps its own inner stack (the root tabs), so back steps go there first. */
  innerStack: (() => InnerStack | undefined) | undefined;
  /**
   * Set by a screen with back steps of its own (a root tab other than home, the code page of
   * sign-in): it takes one and answers true, or answers false when it has none left.
   */
  ownBackStep: (() => boolean) | undefined;

  private constructor(
    readonly kind: EntryKind,
    readonly name: RouteName | undefined,
    readonly routeArguments: RouteArguments | undefined,
    readonly content: ReactNode,
    parentScope: Scope | undefined,
  ) {
    this.scope = new Scope(parentScope);
  }

  static route(name: RouteName, routeArguments?: RouteArguments): StackEntry {
    return new StackEntry('route', name, routeArguments, null, undefined);
  }

  static content(
    kind: Exclude<EntryKind, 'route'>,
    content: ReactNode,
    parent?: Scope,
  ): StackEntry {
    return new StackEntry(kind, undefined, undefined, content, parent);
  }

  get isOverlay(): boolean {
    return this.kind === 'sheet' || this.kind === 'dialog';
  }
}
