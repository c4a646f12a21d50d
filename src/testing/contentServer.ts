// Test support: a real HTTP server on 127.0.0.1 that plays the content server and the
// media host, with faults on demand, and a content fetch that reaches it.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import {
  createContentFetch,
  type ContentFetch,
  type HttpGet,
  type StallTimers,
} from '@/services/contentFetch';
import { bytesOf } from './bundleFixture';

export type Fault =
  | { readonly type: 'status'; readonly status: number }
  /** Other bytes than the file's, as a captive portal or a broken cache gives. */
  | { readonly type: 'bytes'; readonly bytes: Uint8Array | string }
  /** Headers and half the body, then the socket is destroyed. */
  | { readonly type: 'drop' }
  /** Headers, then nothing more until the server closes. */
  | { readonly type: 'stall' }
  /** The answer comes after a short wait, so that downloads overlap. */
  | { readonly type: 'slow' }
  /** The answer waits until the test calls `release`. */
  | { readonly type: 'held' }
  /** Headers and the first bytes of the file, then a few more at each `drip`. */
  | { readonly type: 'trickle' }
  /** A body that goes on past the given size, sent as the client reads it. */
  | { readonly type: 'endless'; readonly bytes: number };

export type ContentServer = {
  readonly baseUrl: string;
  readonly put: (path: string, bytes: Uint8Array | string) => void;
  readonly fault: (path: string, fault: Fault) => void;
  readonly clearFaults: () => void;
  /** Sends every held answer. */
  readonly release: () => void;
  /** Sends the next few bytes of every trickling answer. */
  readonly drip: () => void;
  /** Paths asked for, in the order the requests arrived. */
  readonly requests: string[];
  /** The most requests that were being answered at one time. */
  readonly maxInFlight: () => number;
  /** Resolves once this many responses have ended, whether sent in full or cut off. */
  readonly settled: (count: number) => Promise<void>;
  readonly close: () => Promise<void>;
};

const slowMilliseconds = 50;
const dripBytes = 4;

export async function startContentServer(): Promise<ContentServer> {
  const files = new Map<string, Uint8Array>();
  const faults = new Map<string, Fault>();
  const requests: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  let settledCount = 0;
  let waiters: { count: number; resolve: () => void }[] = [];
  let held: (() => void)[] = [];
  const trickling = new Set<() => void>();

  const settle = () => {
    settledCount += 1;
    waiters = waiters.filter((waiter) => {
      if (settledCount < waiter.count) return true;
      waiter.resolve();
      return false;
    });
  };

  const send = (response: ServerResponse, bytes: Uint8Array) => {
    response.writeHead(200, { 'content-length': bytes.length });
    response.end(bytes);
  };

  const sendTrickle = (response: ServerResponse, bytes: Uint8Array) => {
    let sent = 0;
    response.writeHead(200, { 'content-length': bytes.length });
    const drip = () => {
      if (response.destroyed) return void trickling.delete(drip);
      response.write(bytes.subarray(sent, sent + dripBytes));
      sent += dripBytes;
      if (sent >= bytes.length) {
        trickling.delete(drip);
        response.end();
      }
    };
    trickling.add(drip);
    drip();
  };

  const sendEndless = (response: ServerResponse, total: number) => {
    const chunk = new Uint8Array(1 << 20);
    let sent = 0;
    response.writeHead(200);
    const more = () => {
      while (sent < total) {
        sent += chunk.length;
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      response.end();
    };
    more();
  };

  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname.slice(1));
    requests.push(path);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    response.on('close', () => {
      inFlight -= 1;
      settle();
    });

    const bytes = files.get(path);
    const fault = faults.get(path);
    if (!fault) return bytes ? send(response, bytes) : void response.writeHead(404).end();
    switch (fault.type) {
      case 'status':
        return void response.writeHead(fault.status).end();
      case 'bytes':
        return send(response, bytesOf(fault.bytes));
      case 'drop': {
        const body = bytes ?? new Uint8Array(2048);
        response.writeHead(200, { 'content-length': body.length });
        response.write(body.subarray(0, body.length >> 1), () => response.destroy());
        return;
      }
      case 'stall':
        response.writeHead(200, { 'content-length': (bytes ?? []).length + 1 });
        return response.flushHeaders();
      case 'slow':
        return void setTimeout(() => send(response, bytes ?? new Uint8Array()), slowMilliseconds);
      case 'held':
        return void held.push(
          () => response.destroyed || send(response, bytes ?? new Uint8Array()),
        );
      case 'trickle':
        return sendTrickle(response, bytes ?? new Uint8Array(2048));
      case 'endless':
        return sendEndless(response, fault.bytes);
    }
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    put: (path, bytes) => files.set(path, bytesOf(bytes)),
    fault: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    release: () => {
      const waiting = held;
      held = [];
      waiting.forEach((answer) => answer());
    },
    drip: () => [...trickling].forEach((drip) => drip()),
    requests,
    maxInFlight: () => maxInFlight,
    settled: (count) =>
      settledCount >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// jest-expo swaps the global fetch for a stub of expo/fetch; node's own fetch is still there.
export const nodeFetch = runInThisContext('fetch') as HttpGet;

/** The media host that pack fixtures name, served from the "media/" folder of the server. */
export const fixtureMediaBase = 'https://media.example/pack/';

/**
 * The app's content fetch over the global fetch, with the fixture's media host mapped onto
 * the test server, as a resolver would map a name onto an address.
 */
export function serverFetch<Handle>(
  server: ContentServer,
  timers: StallTimers<Handle>,
  stallLimitInMilliseconds?: number,
): ContentFetch {
  return createContentFetch(
    (url, init) => nodeFetch(url.replace(fixtureMediaBase, `${server.baseUrl}media/`), init),
    { timers, stallLimitInMilliseconds },
  );
}

export const realTimers: StallTimers<ReturnType<typeof setTimeout>> = {
  setTimeout: (callback, milliseconds) => setTimeout(callback, milliseconds),
  clearTimeout: (handle) => clearTimeout(handle),
};

/** Timers that fire only when the test says so: all at once, or as it moves time on. */
export function manualTimers() {
  let now = 0;
  let next = 0;
  const pending = new Map<number, { at: number; callback: () => void }>();
  const timers: StallTimers<number> = {
    setTimeout: (callback, milliseconds) => {
      next += 1;
      pending.set(next, { at: now + milliseconds, callback });
      return next;
    },
    clearTimeout: (handle) => void pending.delete(handle),
  };
  return {
    timers,
    pendingCount: () => pending.size,
    /** How many timers have been set so far. */
    setCount: () => next,
    fireAll: () => {
      const callbacks = [...pending.values()];
      pending.clear();
      callbacks.forEach(({ callback }) => callback());
    },
    advance: (milliseconds: number) => {
      now += milliseconds;
      for (;;) {
        const due = [...pending].filter(([, timer]) => timer.at <= now);
        if (due.length === 0) return;
        const [handle, { callback }] = due.reduce((a, b) => (b[1].at < a[1].at ? b : a));
        pending.delete(handle);
        callback();
      }
    },
  };
}
