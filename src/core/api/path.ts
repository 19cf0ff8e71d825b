/**
 * Request paths. Every dynamic part (an id, a box number, a code) is percent-encoded as one path
 * segment, so it can neither add segments nor climb out of the endpoint; an empty, "." or ".."
 * part is refused. Query parameters go through the request's `params`, never into the path.
 */

/** A dynamic part; one not known yet (null, undefined) is refused like an empty one. */
export type PathSegment = string | number | null | undefined;

/** Has no name outside this module, so only `apiPath` can give a value this brand. */
declare const checkedPath: unique symbol;

/** A request path built by `apiPath`; the request helpers of the base client take nothing else. */
export interface ApiPath {
  /** The encoded path, or `null` when a dynamic part was refused. */
  readonly value: string | null;
  readonly isValid: boolean;
  toString(): string;
  readonly [checkedPath]: true;
}

function checked(value: string | null): ApiPath {
  return {
    value,
    isValid: value !== null,
    toString: () => value ?? '',
  } as ApiPath;
}

function encodeSegment(segment: unknown): string | null {
  if (typeof segment === 'number') {
    return Number.isFinite(segment) ? encodeURIComponent(String(segment)) : null;
  }
  if (typeof segment !== 'string') return null;
  if (segment === '' || segment === '.' || segment === '..') return null;
  return encodeURIComponent(segment);
}

/**
 * Tagged template for request paths: apiPath`/kelm/acc/invoice/${id}/lines`.
 * A refused part gives an invalid path, which the request helpers reject without sending.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: PathSegment[]): ApiPath {
  let path = strings[0];
  for (let i = 0; i < segments.length; i += 1) {
    const encoded = encodeSegment(segments[i]);
    if (encoded === null) return checked(null);
    path += encoded + strings[i + 1];
  }
  return checked(path);
}
