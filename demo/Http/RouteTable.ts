/*
 * Prepares route patterns once and then finds the route for a method and path. Patterns and
 * request paths are split the same way, with empty segments dropped, so `/a//b/` matches the
 * pattern `/a/b`. The first pattern that fits segment by segment with the right method wins, and
 * its route is returned with the parameters read from the path; calling the handler is left to the
 * caller.
 */
import type { Method, Route } from './Route';

export type RouteMatch<Context> =
  | { kind: 'found'; route: Route<Context>; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

interface CompiledRoute<Context> {
  route: Route<Context>;
  segments: string[];
  parameterCount: number;
}

const PARAMETER = /^\{(\w+)\}$/;

/** Finds the route of a path; a literal segment wins over a parameter in the same place. */
export class RouteTable<Context> {
  private readonly routes: CompiledRoute<Context>[];

  constructor(routes: readonly Route<Context>[]) {
    // Fewer parameters come first, so `Doctor_Topic/GetList` (0) is tried before
    // `Doctor_Topic/{topicId}` (1). The sort is stable: equal counts keep the order given.
    this.routes = routes
      .map(route => {
        const segments = splitPath(route.pattern);
        const parameterCount = segments.filter(segment => PARAMETER.test(segment)).length;
        return { route, segments, parameterCount };
      })
      .sort((a, b) => a.parameterCount - b.parameterCount);
  }

  match(method: string, path: string): RouteMatch<Context> {
    const segments = decodeSegments(path);
    if (!segments) {
      return { kind: 'none' };
    }
    let pathKnown = false;
    for (const compiled of this.routes) {
      const params = matchSegments(compiled.segments, segments);
      if (!params) {
        continue;
      }
      if (compiled.route.method === (method as Method)) {
        return { kind: 'found', route: compiled.route, params };
      }
      // The search goes on, since a later pattern may fit with the right method: GET
      // `Doctor_Topic/DeleteComment` still reaches `{topicId}`.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter(segment => segment !== '');
}

/** Each segment decoded on its own, so that an encoded slash stays inside its segment. */
function decodeSegments(path: string): string[] | undefined {
  try {
    return splitPath(path).map(segment => decodeURIComponent(segment));
  } catch {
    // A malformed escape such as `%zz` makes decoding throw; `match` then answers `none`.
    return undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index++) {
    const parameter = PARAMETER.exec(pattern[index]);
    if (parameter) {
      params[parameter[1]] = actual[index];
    } else if (pattern[index] !== actual[index]) {
      return undefined;
    }
  }
  return params;
}
