import type { CannedAnswer, RecordedRequest, RecordingServer, Responder } from './RecordingServer';

/** An answer, or a function of the request that gives one (`undefined` leaves it unanswered). */
export type RouteAnswer =
  | CannedAnswer
  | ((request: RecordedRequest) => CannedAnswer | undefined | Promise<CannedAnswer | undefined>);

/** Keys are "GET Path/Under/Base" relative to `/api/v3/`, or "POST /Token" from the root. */
export type RouteTable = Readonly<Record<string, RouteAnswer>>;

const RESOURCE_BASE = '/api/v3/';

/** 200 with `body` as JSON. */
export const ok = (body: unknown = null): CannedAnswer => ({ status: 200, body });

/** A refusal carrying the server's own text. */
export const refused = (status: number, Message: string): CannedAnswer => ({
  status,
  body: { Message },
});

/** The request's path without its query, relative to the resource base when under it. */
export function routeOf(request: RecordedRequest): string {
  const path = request.url.split('?')[0];
  const relative = path.startsWith(RESOURCE_BASE) ? path.slice(RESOURCE_BASE.length) : path;
  return `${request.method} ${relative}`;
}

/** The requests the server has had on one route so far, in the order they came. */
export function requestsTo(
  server: Pick<RecordingServer, 'requests'>,
  route: string,
): RecordedRequest[] {
  return server.requests.filter(request => routeOf(request) === route);
}

/** The request's query parameters, decoded. */
export function queryOf(request: RecordedRequest): URLSearchParams {
  return new URL(request.url, 'http://test.invalid').searchParams;
}

/** The request's JSON body. */
export function bodyOf<T = Record<string, unknown>>(request: RecordedRequest): T {
  return JSON.parse(request.body) as T;
}

/**
 * Answers each request by its route; a route the table lacks answers 404, so that a request
 * a test did not expect fails where it is made.
 */
export function answerRoutes(routes: RouteTable): Responder {
  return request => {
    const answer = routes[routeOf(request)];
    if (answer === undefined) {
      return refused(404, `no route ${routeOf(request)} in this test`);
    }
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

/**
 * Answers by `routes`, which name each route, with what `answers()` gives the route's name when
 * the request comes, so that a test may change an answer after the server was set up.
 */
export function answerNamedRoutes<Name extends string>(
  routes: Readonly<Record<Name, string>>,
  answers: () => Readonly<Record<Name, RouteAnswer>>,
): Responder {
  return request => {
    const current = answers();
    const names = Object.keys(routes) as Name[];
    return answerRoutes(Object.fromEntries(names.map(name => [routes[name], current[name]])))(
      request,
    );
  };
}
