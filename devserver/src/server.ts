/*
 * Runs a local HTTP server that answers app calls from an in-memory demo state and can be told to
 * misbehave on chosen calls. A POST under "/api/" first asks the fault board for a rule; without
 * one, the `sid` is checked, the router finds a handler, and its reply is wrapped and sent with
 * HTTP 200 even when the call was refused. Handlers, pictures and the caller of `startServer`
 * share one state object, so a change made by one call shows in the next. The partner bank's
 * server starts before this one and is closed after it. Control requests and pictures are dealt
 * with before the "/api/" path, so neither needs a `sid`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultBoard, readFaultRule, type FaultRule } from './faults';
import { parseJson, writeJson } from './json';
import { startPartnerBank } from './partner_bank';
import { registerRoutes } from './routes';
import { deviceNotActive, sessionExpired } from './signatures';
import { staticPicture } from './pictures';
import type { DemoState } from './records';
import { Router, type Reply } from './router';
import { createDemoState, walletState } from './state';

export interface ServerOptions {
  port: number;
  /** The access token every request must carry as the query parameter `sid`. */
  sid: string;
  /**
   * Changed in place: starting the server sets its `partnerBank` and `staticBase`. Left out, a
   * fresh demo state is created.
   */
  state?: DemoState;
  /** Prints one line per request (path and status only). */
  log?: (line: string) => void;
  /** The partner bank's key server port (HTTPS); 0, the default, picks a free one. */
  keyPort?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  state: DemoState;
  router: Router;
  /** The partner bank's key server's address ("https://127.0.0.1:<port>"). */
  keyServerUrl: string;
  /** The fault switches and the answer log (also reachable at "/control/..."). */
  faults: FaultBoard;
  close(): Promise<void>;
}

/**
 * A body of exactly 20 MiB (20,971,520 bytes) is still accepted; one byte more is refused.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const ALLOWED_HEADERS =
  'Content-Type, Accept, App-OS, Build-Version, App-Version, Bundle-Identifier';

/** Only pages served from this machine may call the stand-in from a browser. */
export function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin) ? origin : null;
}

/**
 * Puts status, message and data first and lets any further fields of the reply follow at the top
 * level. A missing message becomes '' and missing data becomes null, so a reply of just `{ status:
 * 'NOT_FOUND' }` still carries all three keys.
 */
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

/**
 * The third form is how an IPv4 loopback caller appears on an IPv6 socket.
 */
const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Longer than the app's 40 s request time-out. */
const DEFAULT_FAULT_DELAY_MS = 45_000;

/** Answers a call with a fault; what the log records of it. */
async function sendFault(
  rule: FaultRule,
  reply: () => Promise<Reply>,
  response: ServerResponse,
): Promise<string> {
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  const sendReply = (answer: Reply) => {
    response.writeHead(200, json).end(envelope(answer));
    return answer.status;
  };
  // Only 'delay' calls `reply`; the other kinds answer without it, so a call that is to take
  // effect first must have been run by the caller.
  switch (rule.kind) {
    case 'http500':
      response.writeHead(500).end();
      return 'HTTP 500';
    case 'http204':
      response.writeHead(204).end();
      return 'HTTP 204';
    case 'notJson':
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>Bad gateway</html>');
      return 'not JSON';
    case 'jsonList':
      // Valid JSON, but with a list at the top where callers expect an object.
      response.writeHead(200, json).end('[{"status":"OK"}]');
      return 'a JSON list';
    case 'refusal':
      return sendReply({ status: rule.status ?? 'REFUSED', message: rule.message ?? 'Refused' });
    case 'sessionExpired':
      return sendReply(sessionExpired);
    case 'deviceNotActive':
      return sendReply(deviceNotActive);
    case 'delay': {
      // The call is carried out at once and only its answer is held back, so its effects are in
      // the state during the wait.
      const answer = await reply();
      await sleep(rule.delayMs ?? DEFAULT_FAULT_DELAY_MS);
      // The client may have hung up during the wait; the log then still shows the status it would
      // have received.
      if (response.destroyed) return `${answer.status} (late, unread)`;
      return sendReply(answer);
    }
    case 'dropAfterStatus':
      response.writeHead(200, json);
      // Pushes the status line and headers out before the socket is cut, so the client sees a 200
      // whose body never arrives.
      response.flushHeaders();
      response.socket?.destroy();
      return 'dropped';
  }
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
    // Chunks are joined before decoding, because a multi-byte UTF-8 character may be split across
    // two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * Resolves once both servers are listening, and rejects if either can't start.
 */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const state = options.state ?? createDemoState();
  const router = new Router(state);
  registerRoutes(router);
  const log = options.log ?? (() => {});
  const faults = new FaultBoard();
  const partnerBank = await startPartnerBank({ port: options.keyPort ?? 0, log, allowedOrigin });
  state.partnerBank = partnerBank;

  /** "/control/faults" (POST a rule, DELETE all, GET the rules) and "/control/log?since=N". */
  const control = async (request: IncomingMessage, response: ServerResponse, url: URL) => {
    const send = (status: number, value: unknown) =>
      response
        .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
        .end(JSON.stringify(value));
    // Only a program on this machine, never a page in a browser, may switch faults.
    if (!isLoopback(request.socket.remoteAddress) || request.headers.origin !== undefined) {
      // Discards the unread body so that the connection isn't held up by it.
      request.resume();
      send(403, { error: 'control is for local test programs only' });
      return;
    }
    const route = `${request.method} ${url.pathname}`;
    if (route === 'GET /control/log') {
      // A missing or non-numeric `since` counts as 0: "abc" gives NaN, which `|| 0` turns into 0.
      send(200, faults.log(Number(url.searchParams.get('since') ?? 0) || 0));
    } else if (route === 'GET /control/partner_bank') {
      send(200, {
        url: partnerBank.url,
        hashCode: partnerBank.hashCode,
        keyRequests: partnerBank.keyRequests,
        verdicts: partnerBank.verdicts,
      });
    } else if (route === 'GET /control/faults') {
      send(200, faults.active);
    } else if (route === 'DELETE /control/faults') {
      faults.clear();
      send(200, { cleared: true });
    } else if (route === 'POST /control/faults') {
      let body: unknown;
      try {
        body = JSON.parse(await readBody(request));
      } catch {
        send(400, { error: 'the body is not JSON' });
        return;
      }
      const rule = readFaultRule(body);
      // `readFaultRule` returns either a rule or a string saying what is wrong with the body.
      if (typeof rule === 'string') send(400, { error: rule });
      else {
        faults.add(rule);
        send(200, rule);
      }
    } else {
      request.resume();
      send(404, { error: `no control ${route}` });
    }
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const origin = allowedOrigin(request.headers.origin);
    if (origin) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      // The allow header differs by origin, so a cache must not reuse one origin's response for
      // another.
      response.setHeader('Vary', 'Origin');
    }
    // `request.url` holds just a path and query; the base is there only to make it parse.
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
    if (url.pathname.startsWith('/control/')) {
      await control(request, response, url);
      return;
    }
    if (request.method === 'GET' && url.pathname.startsWith('/static/')) {
      // Keeps the last path segment of each logo address, so "a/b/shop.png" becomes "shop.png". It
      // is worked out per request and so follows changes to the merchants.
      const logos = walletState(state).merchants.map((m) => m.logourl.split('/').pop() ?? '');
      const picture = staticPicture(url.pathname, logos);
      if (picture === null) response.writeHead(404, { 'Content-Type': 'text/plain' }).end();
      else {
        response
          .writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
          .end(picture);
      }
      log(`GET ${url.pathname} -> ${picture === null ? 404 : 200}`);
      return;
    }
    if (request.method !== 'POST' || !url.pathname.startsWith('/api/')) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    // "/api/foo" becomes "/foo", the form used by the router, the fault board and the log.
    const path = url.pathname.slice('/api'.length);
    const sid = url.searchParams.get('sid');
    // Asked before the `sid` check, so a fault also strikes calls with a wrong token.
    const rule = faults.take(path);
    if (rule !== null) {
      if (rule.when === 'before') request.resume();
      // With 'before', the operation never runs and a delayed answer reports NOT_CARRIED_OUT;
      // otherwise the real handler runs.
      const reply = () =>
        rule.when === 'before'
          ? Promise.resolve<Reply>({ status: 'NOT_CARRIED_OUT' })
          : answer(path, sid, request);
      // Lets the operation take effect although the client will see a failure. 'delay' is left out
      // because `sendFault` runs the reply itself, and a second run would repeat the operation.
      if (rule.when === 'after' && rule.kind !== 'delay') await reply();
      const status = await sendFault(rule, reply, response);
      faults.record(path, status, rule.kind);
      log(`POST /api${path} -> fault ${rule.kind}: ${status}`);
      return;
    }
    const reply = await answer(path, sid, request);
    // Recorded before the response is written, so a test that has the answer will find its entry
    // in the log.
    faults.record(path, reply.status, null);
    log(`POST /api${path} -> ${reply.status}`);
    response
      .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
      .end(envelope(reply));
  };

  // Turns a call into a reply, with refusals returned as ordinary replies. The token is checked
  // before the path, so a wrong `sid` gets WRONG_SID even for an unknown operation.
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
    // Handlers take a Map, so a list, string, number or null at the top level stops here.
    if (!(body instanceof Map))
      return { status: 'BAD_REQUEST', message: 'The body is not an object' };
    return handler(body, { state, path });
  };

  const server = createServer((request, response) => {
    // `createServer` ignores the promise, so without this catch a failing handler would be an
    // unhandled rejection.
    handle(request, response).catch((error: unknown) => {
      log(`POST ${request.url?.split('?')[0]} failed: ${(error as Error).message}`);
      // Once headers have gone out the status can't be changed, so the 500 is sent only before
      // that.
      if (!response.headersSent) response.writeHead(500).end();
    });
  });
  try {
    await new Promise<void>((resolve, reject) => {
      // A failed listen, such as a port already in use, arrives as an event rather than an
      // exception.
      server.once('error', reject);
      server.listen(options.port, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    // The partner bank is already running here and the caller gets no handle to close it.
    await partnerBank.close();
    throw error;
  }
  // Read after listening because only then is the real port known; with `options.port` 0 the
  // system picks one.
  const port = (server.address() as AddressInfo).port;
  state.staticBase = `http://127.0.0.1:${port}`;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    router,
    keyServerUrl: partnerBank.url,
    faults,
    close: async () => {
      await new Promise<void>((resolve, reject) => {
        // Open keep-alive connections would otherwise delay the callback of `close`.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
      await partnerBank.close();
    },
  };
}
