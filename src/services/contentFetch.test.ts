/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';
import type Task from 'true-myth/task';

import {
  createContentFetch,
  defaultStallLimitInMilliseconds,
  maxTextBytes,
  withTimeLimit,
  type HttpGet,
} from './contentFetch';

// jest-expo swaps the global fetch for a stub of expo/fetch; node's own fetch is still there.
const nodeFetch = runInThisContext('fetch') as HttpGet;

/** Timers that fire only when the test moves time on. */
function manualTimers() {
  let now = 0;
  let next = 0;
  const due = new Map<number, { at: number; callback: () => void }>();
  return {
    timers: {
      setTimeout: (callback: () => void, milliseconds: number) => {
        // Handles count up and aren't reused, so clearing an old one can't remove a newer timer.
        next += 1;
        due.set(next, { at: now + milliseconds, callback });
        return next;
      },
      clearTimeout: (handle: number) => {
        due.delete(handle);
      },
    },
    advance: (milliseconds: number) => {
      now += milliseconds;
      // Goes through a copy, since a Map's iterator also visits entries added on the way. A timer
      // set by a callback thus waits for the next `advance`, even when it is already due.
      for (const [handle, timer] of [...due]) {
        if (timer.at <= now) {
          due.delete(handle);
          timer.callback();
        }
      }
    },
  };
}

/**
 * setImmediate lets queued promise callbacks and I/O that is ready run first, which awaiting a
 * resolved promise would not do for I/O.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

async function outcome<T, E>(task: Task<T, E>) {
  // Awaiting a Task gives a Result and doesn't throw on failure. It becomes a plain object whose
  // key tells success from failure, so one matcher checks both the outcome and its content.
  const result = await task;
  return result.isOk ? { value: result.value } : { error: result.error };
}

/** Whether the task has settled once pending I/O callbacks have run. */
async function settled(task: Task<unknown, unknown>) {
  let done = false;
  // A Task calls this with its Result whether it resolved or rejected, so a failure counts as
  // settled too.
  void task.then(() => (done = true));
  await turn();
  await turn();
  return done;
}

/**
 * Mixes characters of two and three UTF-8 bytes, so decoding with another charset, or byte by
 * byte, would change the text.
 */
const text = 'héllo wörld — سلام';
const thousand = Buffer.alloc(1000, 7);

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

describe('createContentFetch over HTTP', () => {
  let server: Server;
  let base: string;
  // Requests in order of arrival. `closed` resolves when the response closes, so a test that
  // awaits it hangs until Jest's time limit if the client keeps the connection open.
  const seen: { path: string; closed: Promise<void> }[] = [];
  const stalls: ServerResponse[] = [];

  const routes: Record<string, Handler> = {
    '/text': (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(text);
    },
    '/empty': (_request, response) => {
      // fetch gives a 204 a null `body`, which takes this route through the `arrayBuffer` branch
      // of `fetchBytes`.
      response.writeHead(204);
      response.end();
    },
    '/missing': (_request, response) => {
      response.writeHead(404);
      response.end('not here');
    },
    '/broken': (_request, response) => {
      response.writeHead(500);
      response.end();
    },
    '/thousand': (_request, response) => {
      response.writeHead(200, { 'content-length': String(thousand.length) });
      response.end(thousand);
    },
    '/pointer-at-cap': (_request, response) => {
      response.writeHead(200);
      // Each `x` is one byte in UTF-8, so the body has exactly `maxTextBytes` bytes, the largest
      // that is still accepted.
      response.end('x'.repeat(maxTextBytes));
    },
    '/drop': (request) => request.socket.destroy(),
    '/drop-mid-body': (request, response) => {
      // Announces 100 bytes and writes 7. The socket is destroyed in the write callback, so the
      // head and the partial body are handed over first and the failure falls in the body.
      response.writeHead(200, { 'content-length': '100' });
      response.write('partial', () => request.socket.destroy());
    },
    '/stall': (_request, response) => {
      stalls.push(response);
    },
    '/half': (_request, response) => {
      // Sends 7 of 100 bytes and never ends, which leaves the client waiting inside the body,
      // whereas `/stall` leaves it waiting for the head.
      response.writeHead(200, { 'content-length': '100' });
      response.write('partial');
    },
    '/endless': (_request, response) => {
      response.writeHead(200);
      const chunk = Buffer.alloc(16 * 1024, 1);
      const pump = () => {
        // `write` returns false once the buffer is full, and `drain` starts the pump again.
        // Without the `destroyed` check the loop could go on writing after the client has dropped
        // the connection.
        while (!response.destroyed && response.write(chunk));
      };
      response.on('drain', pump);
      pump();
    },
  };

  beforeAll(async () => {
    server = createServer((request, response) => {
      const path = request.url ?? '';
      seen.push({ path, closed: new Promise((resolve) => response.on('close', resolve)) });
      routes[path]?.(request, response);
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `server.close` waits for open connections, and those of the unfinished routes would
    // otherwise keep it from calling back.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const fetcher = () => {
    const time = manualTimers();
    // The clock stands still unless a test advances it, so a slow machine can't trip the stall
    // limit.
    return { time, fetch: createContentFetch(nodeFetch, { timers: time.timers }) };
  };

  it('gets a body as text, decoded as UTF-8, and as bytes', async () => {
    const { fetch } = fetcher();
    expect(await outcome(fetch.getText(`${base}/text`))).toEqual({ value: text });
    expect(await outcome(fetch.getBytes(`${base}/text`))).toEqual({
      value: new Uint8Array(Buffer.from(text, 'utf8')),
    });
  });

  it('gives an empty text and no bytes for a 204', async () => {
    const { fetch } = fetcher();
    expect(await outcome(fetch.getText(`${base}/empty`))).toEqual({ value: '' });
    // A cap of 0 is still a cap: `Maybe.of` makes Nothing of null and undefined, not of 0, and 0
    // bytes are within it.
    expect(await outcome(fetch.getBytes(`${base}/empty`, 0))).toEqual({ value: new Uint8Array() });
  });

  it.each([
    ['/missing', 404],
    ['/broken', 500],
  ])('fails %s with exactly its status', async (path, status) => {
    const { fetch } = fetcher();
    const error = { error: { type: 'unexpectedStatus', status } };
    // toStrictEqual also refuses extra keys that are undefined, so the error carries its type and
    // status and nothing else.
    expect(await outcome(fetch.getText(`${base}${path}`))).toStrictEqual(error);
    expect(await outcome(fetch.getBytes(`${base}${path}`))).toStrictEqual(error);
  });

  it.each(['/drop', '/drop-mid-body'])(
    'fails with exactly networkFailed when the server drops the connection (%s)',
    async (path) => {
      const { fetch } = fetcher();
      const error = { error: { type: 'networkFailed' } };
      expect(await outcome(fetch.getText(`${base}${path}`))).toStrictEqual(error);
      expect(await outcome(fetch.getBytes(`${base}${path}`))).toStrictEqual(error);
    },
  );

  it('fails with networkFailed when nothing listens', async () => {
    const closed = createServer();
    // Opens and closes a server to learn a port that was just free, so that the connection is
    // refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const { fetch } = fetcher();
    expect(await outcome(fetch.getText(`http://127.0.0.1:${port}/`))).toStrictEqual({
      error: { type: 'networkFailed' },
    });
  });

  it('gives up on a server that never answers once the stall limit passes', async () => {
    const { fetch, time } = fetcher();
    const task = fetch.getText(`${base}/stall`);
    // Time may move only after the request has reached the server; otherwise the limit could pass
    // before there is a connection to see closed.
    while (stalls.length === 0) await turn();

    // One millisecond short: at 19999 the task is pending, and at 20000 the timer is due.
    time.advance(defaultStallLimitInMilliseconds - 1);
    expect(await settled(task)).toBe(false);
    time.advance(1);

    expect(await outcome(task)).toStrictEqual({ error: { type: 'networkFailed' } });
    // The request is dropped, not left open.
    await seen.find((request) => request.path === '/stall')?.closed;
  });

  it.each(['/stall', '/half'])(
    'drops a request at once when its signal aborts, wherever it is (%s)',
    async (path) => {
      const { fetch } = fetcher();
      const gets: ((signal: AbortSignal) => Task<unknown, unknown>)[] = [
        (signal) => fetch.getText(`${base}${path}`, signal),
        (signal) => fetch.getBytes(`${base}${path}`, 1000, signal),
      ];
      for (const get of gets) {
        // The next request will land at this index, which is how its `closed` is found below.
        const before = seen.length;
        const cancel = new AbortController();
        const task = get(cancel.signal);
        while (seen.length === before) await turn();
        // Gives the head and partial body of `/half` time to reach the client, so that the abort
        // falls in the body read.
        for (let i = 0; i < 5; i++) await turn();
        expect(await settled(task)).toBe(false);

        cancel.abort();
        // The clock hasn't moved, so this failure comes from the abort and not from the stall
        // limit.
        expect(await outcome(task)).toStrictEqual({ error: { type: 'networkFailed' } });
        await seen[before].closed;
      }
    },
  );

  it('makes no request for a signal that has already aborted', async () => {
    const { fetch } = fetcher();
    const before = seen.length;
    const cancel = new AbortController();
    cancel.abort();
    expect(await outcome(fetch.getText(`${base}/text`, cancel.signal))).toStrictEqual({
      error: { type: 'networkFailed' },
    });
    // Gives a request made by mistake a chance to arrive before the count is compared.
    await turn();
    expect(seen).toHaveLength(before);
  });

  it.each([
    [999, { error: { type: 'bodyTooLarge', maxBytes: 999 } }],
    [1000, { value: new Uint8Array(thousand) }],
  ])('holds the byte cap of %i on a body of 1000 bytes', async (maxBytes, expected) => {
    const { fetch } = fetcher();
    // The cap is inclusive: 1000 bytes pass a cap of 1000, while 999 fails and reports the cap,
    // not the body's length.
    expect(await outcome(fetch.getBytes(`${base}/thousand`, maxBytes))).toEqual(expected);
  });

  it('stops reading an endless body at the byte cap and drops the connection', async () => {
    const { fetch } = fetcher();
    // 65536 bytes are four of the server's 16 KiB writes; the read that takes the sum past them
    // fails the task.
    expect(await outcome(fetch.getBytes(`${base}/endless`, 64 * 1024))).toStrictEqual({
      error: { type: 'bodyTooLarge', maxBytes: 64 * 1024 },
    });
    await seen.find((request) => request.path === '/endless')?.closed;
  });

  it('reads a text up to its cap and stops an endless one there, dropping the connection', async () => {
    const { fetch } = fetcher();
    expect(await outcome(fetch.getText(`${base}/pointer-at-cap`))).toEqual({
      value: 'x'.repeat(maxTextBytes),
    });
    // The route was used by an earlier test, so the count serves as the index of the new request.
    // A plain `find` would return the old one, whose connection has closed already.
    const before = seen.filter((request) => request.path === '/endless').length;
    expect(await outcome(fetch.getText(`${base}/endless`))).toStrictEqual({
      error: { type: 'bodyTooLarge', maxBytes: maxTextBytes },
    });
    await seen.filter((request) => request.path === '/endless')[before]?.closed;
  });
});

describe('createContentFetch over a platform response', () => {
  function streamed() {
    // The `!` holds because a ReadableStream calls `start` inside its constructor, so `source` is
    // set before `streamed` returns.
    let source!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => void (source = controller),
    });
    const request: HttpGet = async () => new Response(body);
    return { request, source };
  }

  it('lets a body take longer than the limit while bytes keep coming', async () => {
    const { request, source } = streamed();
    const time = manualTimers();
    const fetch = createContentFetch(request, {
      timers: time.timers,
      stallLimitInMilliseconds: 100,
    });
    const task = fetch.getText('https://content.example/slow');

    for (const part of ['a', 'b', 'c']) {
      await turn();
      source.enqueue(new TextEncoder().encode(part));
      // The reader must take the chunk, and so restart the stall timer, before the clock moves.
      // The parts arrive at 0, 99 and 198 ms and the body ends at 297 ms, nearly three limits
      // long, with no gap reaching 100.
      await turn();
      time.advance(99);
    }
    source.close();

    expect(await outcome(task)).toEqual({ value: 'abc' });
  });

  it('fails with networkFailed when the body stops for the limit', async () => {
    const { request, source } = streamed();
    const time = manualTimers();
    const fetch = createContentFetch(request, {
      timers: time.timers,
      stallLimitInMilliseconds: 100,
    });
    const task = fetch.getBytes('https://content.example/stuck');

    await turn();
    source.enqueue(new Uint8Array([1, 2, 3]));
    await turn();
    time.advance(99);
    expect(await settled(task)).toBe(false);
    // The timer was restarted by the chunk at 0 ms, so it is due at exactly 100.
    time.advance(1);

    expect(await outcome(task)).toStrictEqual({ error: { type: 'networkFailed' } });
  });

  it('reads a response without a body stream whole, within the byte cap', async () => {
    const request: HttpGet = async () => ({
      ok: true,
      status: 200,
      body: null,
      arrayBuffer: async () => new Uint8Array([1, 2, 3, 4]).buffer,
    });
    const fetch = createContentFetch(request, { timers: manualTimers().timers });

    expect(await outcome(fetch.getBytes('https://content.example/a', 4))).toEqual({
      value: new Uint8Array([1, 2, 3, 4]),
    });
    // Without a stream the length is known only once the whole body is read, so the cap is checked
    // afterwards: 4 bytes pass a cap of 4 and fail a cap of 3.
    expect(await outcome(fetch.getBytes('https://content.example/a', 3))).toStrictEqual({
      error: { type: 'bodyTooLarge', maxBytes: 3 },
    });
  });
});

describe('withTimeLimit', () => {
  function trickling() {
    let source!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => void (source = controller),
    });
    const request: HttpGet = async (_url, { signal }) => {
      // A real fetch errors its body stream when its signal aborts; this hand-made response has to
      // do so itself.
      signal.addEventListener('abort', () => source.error(new Error('aborted')));
      return new Response(body);
    };
    const time = manualTimers();
    const fetch = createContentFetch(request, {
      timers: time.timers,
      stallLimitInMilliseconds: 100,
    });
    const drip = async () => {
      await turn();
      source.enqueue(new Uint8Array([1]));
      await turn();
      // Stays 10 ms below the stall limit, which the byte just read has restarted.
      time.advance(90);
    };
    return { fetch, time, source, drip };
  }

  it('ends a body that keeps trickling in once the limit has passed', async () => {
    const { fetch, time, drip } = trickling();
    const task = withTimeLimit(time.timers, 500, (signal) =>
      fetch.getBytes('https://content.example/trickle', 1000, signal),
    );
    // A byte every 90 ms keeps the stall limit of 100 ms away for ever.
    for (let i = 0; i < 5; i++) await drip();
    // Five drips put the clock at 450 ms, more than four stall limits but still short of the 500
    // ms given.
    expect(await settled(task)).toBe(false);
    time.advance(50);
    expect(await outcome(task)).toStrictEqual({ error: { type: 'networkFailed' } });
  });

  it('gives what came within the limit, and the limit no longer fires', async () => {
    const { fetch, time, source, drip } = trickling();
    // Kept outside the callback so that its state can be checked after the task has settled.
    let signal!: AbortSignal;
    const task = withTimeLimit(time.timers, 500, (given) => {
      signal = given;
      return fetch.getBytes('https://content.example/trickle', 1000, given);
    });
    await drip();
    source.close();
    expect(await outcome(task)).toEqual({ value: new Uint8Array([1]) });
    // Moves the clock to 1090 ms, well past 500. The signal stays unaborted because
    // `withTimeLimit` clears its timer when the work settles.
    time.advance(1000);
    expect(signal.aborted).toBe(false);
  });
});
