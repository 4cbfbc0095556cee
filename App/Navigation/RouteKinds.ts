/** Never made: the type of the record a route takes, which the route table says. */
export interface ParamsMark<Params> {
  readonly record: Params;
}

/** A page of the stack whose code comes in a chunk of its own, fetched when it is first needed. */
export interface LazyRoute<Page, Params = undefined> {
  readonly kind: 'lazy';
  readonly load: () => Promise<Page>;
  readonly params?: ParamsMark<Params>;
  /** The same route, taking the parameter record `P`. */
  takes<P>(): LazyRoute<Page, P>;
}

/** The page the app starts on, bundled with the start of the app; it takes no parameters. */
export interface LaunchRoute<Page> {
  readonly kind: 'launch';
  readonly page: Page;
  readonly params?: ParamsMark<undefined>;
}

/** A tab of `MainScreen`, which draws it; it takes no parameters. */
export interface TabRoute {
  readonly kind: 'tab';
  readonly params?: ParamsMark<undefined>;
}

export type StackRoute<Page, Params = unknown> = LazyRoute<Page, Params> | LaunchRoute<Page>;

export function lazyRoute<Page>(load: () => Promise<Page>): LazyRoute<Page> {
  return lazyRouteTaking(load);
}

function lazyRouteTaking<Page, Params>(load: () => Promise<Page>): LazyRoute<Page, Params> {
  return { kind: 'lazy', load, takes: () => lazyRouteTaking(load) };
}

export function launchRoute<Page>(page: Page): LaunchRoute<Page> {
  return { kind: 'launch', page };
}

export function tabRoute(): TabRoute {
  return { kind: 'tab' };
}
