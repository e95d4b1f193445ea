import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseJson, writeJson, type JsonObject } from './json';
import { registerRoutes } from './routes';
import { createDemoState, type DemoState } from './state';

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

export interface ServerOptions {
  port: number;
  /** The access token every request must carry as the query parameter `sid`. */
  sid: string;
  state?: DemoState;
  /** Prints one line per request (path and status only). */
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  state: DemoState;
  router: Router;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;
const ALLOWED_HEADERS =
  'Content-Type, Accept, App-OS, Build-Version, App-Version, Bundle-Identifier';

/** Only pages served from this machine may call the stand-in from a browser. */
function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin) ? origin : null;
}

function envelope(reply: Reply): string {
  const { status, message, data, ...extra } = reply;
  return writeJson(
    new Map<string, unknown>([
      ['status', status],
      ['message', message ?? ''],
      ['data', data ?? null],
      ...Object.entries(extra),
    ]),
  );
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const state = options.state ?? createDemoState();
  const router = new Router(state);
  registerRoutes(router);
  const log = options.log ?? (() => {});

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const origin = allowedOrigin(request.headers.origin);
    if (origin) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method === 'OPTIONS') {
      if (origin) {
        response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
        response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        response.setHeader('Access-Control-Max-Age', '600');
      }
      response.writeHead(origin ? 204 : 403).end();
      return;
    }
    if (request.method !== 'POST' || !url.pathname.startsWith('/api/')) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const path = url.pathname.slice('/api'.length);
    const reply = await answer(path, url.searchParams.get('sid'), request);
    log(`POST /api${path} -> ${reply.status}`);
    response
      .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
      .end(envelope(reply));
  };

  const answer = async (path: string, sid: string | null, request: IncomingMessage) => {
    if (sid !== options.sid) {
      request.resume();
      return { status: 'WRONG_SID', message: 'Access denied' };
    }
    const handler = router.find(path);
    if (!handler) {
      request.resume();
      return { status: 'NOT_FOUND', message: `No operation ${path}` };
    }
    let body: unknown;
    try {
      body = parseJson(await readBody(request));
    } catch {
      return { status: 'BAD_REQUEST', message: 'The body is not JSON' };
    }
    if (!(body instanceof Map))
      return { status: 'BAD_REQUEST', message: 'The body is not an object' };
    return handler(body, { state, path });
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      log(`POST ${request.url?.split('?')[0]} failed: ${(error as Error).message}`);
      if (!response.headersSent) response.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    router,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
