import type React from 'react';
import { compilePath, matchPath, type PathMatch, type PathPattern } from './path_matcher';
import type { ArgumentsKind } from '../../models/route_arguments';

export interface NoRecordRule {
  readonly kind: 'none';
}

export interface RequiredRecordRule<T extends object = object> {
  readonly kind: 'required';
  readonly type: ArgumentsKind<T>;
}

export interface OptionalRecordRule<T extends object = object> {
  readonly kind: 'optional';
  readonly type: ArgumentsKind<T>;
  readonly defaults: () => T;
}

/** Whether a route takes an argument record, and of which kind. */
export type RecordRule = NoRecordRule | RequiredRecordRule | OptionalRecordRule;

/** A: the platform's page route; S: the see-through fade, the page below stays visible. */
export type TableTransition = 'A' | 'S';

/** One route of the table. A page reads its record and parameters through the routing hooks. */
export interface RouteDefinition {
  /** The template; it may hold ":name" segments. */
  readonly path: string;
  /** The page the route builds; null for a route that is declared without a page. */
  readonly page: React.ComponentType | null;
  readonly record: RecordRule;
  readonly transition: TableTransition;
}

export const noRecord: NoRecordRule = { kind: 'none' };

export function requiredRecord<T extends object>(type: ArgumentsKind<T>): RequiredRecordRule<T> {
  return { kind: 'required', type };
}

export function optionalRecord<T extends object>(
  type: ArgumentsKind<T>,
  defaults: () => T,
): OptionalRecordRule<T> {
  return { kind: 'optional', type, defaults };
}

/** An ordered route table: requested names are matched against its routes in order. */
export class RouteTable {
  readonly routes: ReadonlyArray<RouteDefinition>;
  private readonly patterns: ReadonlyArray<PathPattern>;

  constructor(routes: ReadonlyArray<RouteDefinition>) {
    this.routes = routes;
    this.patterns = routes.map((route) => compilePath(route.path));
  }

  /** The first route that matches `requestedName` ("/path?query"), or null. */
  match(requestedName: string): (PathMatch & { readonly route: RouteDefinition }) | null {
    const found = matchPath(this.patterns, requestedName);
    if (found === null) return null;
    return { ...found, route: this.routes[found.index]! };
  }
}
