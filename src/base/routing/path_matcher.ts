/** A template compiled to its pattern: ":name" segments become parameters, "*" any text. */
export interface PathPattern {
  readonly template: string;
  readonly regex: RegExp;
  /** Parameter names in group order; "*" groups have no name and are not reported. */
  readonly groupNames: ReadonlyArray<string | null>;
}

/** What a requested name resolves to against a route table. */
export interface PathMatch {
  /** Index of the matching route in table order. */
  readonly index: number;
  readonly template: string;
  /** The matched path, plus "?" and the query when the name has query parameters. */
  readonly routeName: string;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
}

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * ":name" matches one or more characters other than "/", with the "/" before it
 * optional; "*" matches any text. The whole path must be covered, so a path that
 * ends in "/" (other than "/" itself) matches nothing.
 */
export function compilePath(template: string): PathPattern {
  const groupNames: Array<string | null> = [];
  const source = template.replace(
    /(\/?):(\w+)|\*|\/|[^:*/]+/g,
    (piece, slash: string | undefined, name: string | undefined) => {
      if (name !== undefined) {
        groupNames.push(name);
        return `${slash ? '/?' : ''}([^/]+)`;
      }
      if (piece === '*') {
        groupNames.push(null);
        return '(.*)';
      }
      return escapeRegex(piece);
    },
  );
  return { template, regex: new RegExp(`^${source}$`), groupNames };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "a=1&b=x+y" → { a: "1", b: "x y" }; a key given twice keeps its last value. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const rawKey = at < 0 ? piece : piece.slice(0, at);
    const rawValue = at < 0 ? '' : piece.slice(at + 1);
    const key = decode(rawKey.replace(/\+/g, ' '));
    if (key === '') continue;
    params[key] = decode(rawValue.replace(/\+/g, ' '));
  }
  return params;
}

/** Resolves a requested name ("/path?query") against patterns in table order; first match wins. */
export function matchPath(
  patterns: ReadonlyArray<PathPattern>,
  requestedName: string,
): PathMatch | null {
  const at = requestedName.indexOf('?');
  const path = at < 0 ? requestedName : requestedName.slice(0, at);
  const query = at < 0 ? '' : requestedName.slice(at + 1);
  for (let index = 0; index < patterns.length; index += 1) {
    const pattern = patterns[index]!;
    const found = pattern.regex.exec(path);
    if (found === null) continue;
    const pathParams: Record<string, string> = {};
    pattern.groupNames.forEach((name, i) => {
      const value = found[i + 1];
      if (name !== null && value !== undefined) pathParams[name] = decode(value);
    });
    const queryParams = parseQuery(query);
    const hasQuery = Object.keys(queryParams).length > 0;
    return {
      index,
      template: pattern.template,
      routeName: hasQuery ? `${path}?${query}` : path,
      pathParams,
      queryParams,
    };
  }
  return null;
}
