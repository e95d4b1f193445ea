/** A link reduced to what the app reads of it: the path and the decoded query parameters. */
export interface ParsedLink {
  /** The path as the link gives it, without the query. */
  readonly path: string;
  /** Decoded keys and values; a key given twice keeps its last value, in order of first appearance. */
  readonly queryParameters: ReadonlyMap<string, string>;
}

/** The text of a link cannot be read as an address. */
export class MalformedLinkError extends Error {
  constructor() {
    super('Malformed link');
    this.name = 'MalformedLinkError';
  }
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const BAD_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new MalformedLinkError();
  }
}

/**
 * Reads "scheme://host/path?query#fragment" (or a bare "/path?query"). Fails with
 * `MalformedLinkError` for white space, control characters, a bad port or a
 * broken percent escape.
 */
export function parseLink(text: string): ParsedLink {
  if (BAD_CHARACTERS.test(text)) throw new MalformedLinkError();
  let rest = text.replace(SCHEME, '');
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  let hierarchy = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  if (hierarchy.startsWith('//')) {
    const pathAt = hierarchy.indexOf('/', 2);
    const authority = pathAt >= 0 ? hierarchy.slice(2, pathAt) : hierarchy.slice(2);
    const port = /:([^:\]]*)$/.exec(authority.replace(/^.*@/, ''))?.[1];
    if (port !== undefined && !/^[0-9]*$/.test(port)) throw new MalformedLinkError();
    hierarchy = pathAt >= 0 ? hierarchy.slice(pathAt) : '';
  }
  if (/%(?![0-9A-Fa-f]{2})/.test(hierarchy)) throw new MalformedLinkError();

  const queryParameters = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const key = decodeComponent(at < 0 ? piece : piece.slice(0, at));
    queryParameters.set(key, at < 0 ? '' : decodeComponent(piece.slice(at + 1)));
  }
  return { path: hierarchy, queryParameters };
}

/** "path?k=v&..." with keys and values escaped so that reading the query back gives the same pairs. */
export function withQuery(path: string, queryParameters: ReadonlyMap<string, string>): string {
  if (queryParameters.size === 0) return path;
  const pairs = [...queryParameters].map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${path}?${pairs.join('&')}`;
}
