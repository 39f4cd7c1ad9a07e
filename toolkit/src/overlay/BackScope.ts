/** Answers a back press: true when it took it. */
export type BackHandler = () => boolean | Promise<boolean>;

/** What a scope asks of a stack nested in it; the route stack implements it. */
export interface BackStack {
  readonly topRoute: BackRoute | undefined;
}

/** What a back press asks of the top route of a stack. */
export interface BackRoute {
  readonly backScope: BackScope;
  readonly options: { readonly willPop?: () => boolean | Promise<boolean> };
  readonly isActive: boolean;
  pop(): void;
}

function adder<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  };
}

/**
 * What answers the system back inside one page (a host page, or a page pushed in it): stacks
 * nested in it (a drop-down panel's own sheets) first, then its own back actions. The latest
 * registered of each is asked first.
 */
export class BackScope {
  private readonly _willPop: BackHandler[] = [];
  private readonly _stacks: BackStack[] = [];

  addWillPop(handler: BackHandler): () => void {
    return adder(this._willPop, handler);
  }

  addStack(stack: BackStack): () => void {
    return adder(this._stacks, stack);
  }

  /** True when something in the scope took the back press. */
  async handle(): Promise<boolean> {
    for (const stack of [...this._stacks].reverse()) if (await popTop(stack)) return true;
    for (const handler of [...this._willPop].reverse()) if (await handler()) return true;
    return false;
  }
}

/**
 * The back press for a stack's top route: a page pushed there answers through its own scope
 * first; then the route's `willPop` may refuse (an alert) or let it pop (a sheet). False when
 * the stack has no route.
 */
export async function popTop(stack: BackStack): Promise<boolean> {
  const route = stack.topRoute;
  if (!route) return false;
  if (await route.backScope.handle()) return true;
  const mayPop = route.options.willPop ? await route.options.willPop() : true;
  if (mayPop && route.isActive) route.pop();
  return true;
}
