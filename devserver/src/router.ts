/** The stand-in's paths under "/api": a handler per path, each given the parsed body and the state. */
import type { JsonObject } from './json';
import type { DemoState } from './records';

/** A handler's answer: the envelope members, and any extra top-level members after them. */
export interface Reply {
  status: string;
  message?: string;
  data?: unknown;
  [member: string]: unknown;
}

export interface RequestContext {
  state: DemoState;
  /** The path under "/api", e.g. "/balance". */
  path: string;
}

export type Handler = (body: JsonObject, context: RequestContext) => Reply | Promise<Reply>;

/** Paths under "/api" and their handlers. */
export class Router {
  private readonly handlers = new Map<string, Handler>();

  constructor(readonly state: DemoState) {}

  add(path: string, handler: Handler): void {
    if (this.handlers.has(path)) throw new Error(`path ${path} is already served`);
    this.handlers.set(path, handler);
  }

  find(path: string): Handler | undefined {
    return this.handlers.get(path);
  }
}
