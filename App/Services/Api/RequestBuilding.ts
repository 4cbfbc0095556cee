/** A single value written into a path or a query. */
export type PathValue = string | number | boolean;

/** A record of filters; absent and null values are not sent. */
export type QueryRecord = Readonly<Record<string, PathValue | null | undefined>>;

const encode = (value: PathValue): string => encodeURIComponent(String(value));

/**
 * Builds a path from a literal template, percent-encoding every inserted value so that no value
 * can add a parameter or a path segment: requestPath`News/${id}?width=${w}`.
 */
export function requestPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return literals.reduce((path, literal, i) => path + encode(values[i - 1]) + literal);
}

/** Appends a query record in its key order; an empty text is sent as `key=`. */
export function withQuery(path: string, query: QueryRecord = {}): string {
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    value === null || value === undefined ? [] : [`${encode(key)}=${encode(value)}`],
  );
  if (pairs.length === 0) {
    return path;
  }
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A form-encoded body with its fields in the given order. */
export function formBody(fields: ReadonlyArray<readonly [string, PathValue]>): string {
  return fields.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}
