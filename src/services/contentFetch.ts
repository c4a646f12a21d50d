import Maybe from 'true-myth/maybe';
import Task from 'true-myth/task';

export type FetchError = { readonly type: 'networkFailed' } | UnexpectedStatus;

export type UnexpectedStatus = { readonly type: 'unexpectedStatus'; readonly status: number };

/** The body went past the byte cap the caller gave; nothing more of it is read. */
export type BodyTooLarge = { readonly type: 'bodyTooLarge'; readonly maxBytes: number };

/** What the fetch reads of a platform response (the global fetch's `Response` fits). */
export type HttpResponse = {
  readonly ok: boolean;
  readonly status: number;
  readonly body: ReadableStream<Uint8Array> | null;
  readonly arrayBuffer: () => Promise<ArrayBuffer>;
};

export type HttpGet = (url: string, init: { signal: AbortSignal }) => Promise<HttpResponse>;

export type StallTimers<Handle> = {
  readonly setTimeout: (callback: () => void, milliseconds: number) => Handle;
  readonly clearTimeout: (handle: Handle) => void;
};

/**
 * A request whose `signal` aborts fails with networkFailed at once, and the platform request is
 * dropped with it, so that nothing abandoned keeps reading.
 */
export type ContentFetch = {
  /** Never more than `maxTextBytes`: the texts fetched are small pointers. */
  readonly getText: (url: string, signal?: AbortSignal) => Task<string, FetchError | BodyTooLarge>;
  readonly getBytes: {
    (url: string): Task<Uint8Array, FetchError>;
    (
      url: string,
      maxBytes: number,
      signal?: AbortSignal,
    ): Task<Uint8Array, FetchError | BodyTooLarge>;
  };
};

export const defaultStallLimitInMilliseconds = 20000;

/** Far above any real pointer, so a server that sends on and on cannot fill the memory. */
export const maxTextBytes = 256 * 1024;

const networkFailed: FetchError = { type: 'networkFailed' };

/**
 * Runs the fetches of `work` with a signal that aborts once the time limit has passed: unlike
 * the stall limit, bytes that keep trickling in do not put it off.
 */
export function withTimeLimit<T, E, Handle>(
  timers: StallTimers<Handle>,
  milliseconds: number,
  work: (signal: AbortSignal) => Task<T, E>,
): Task<T, E> {
  const limit = new AbortController();
  const timer = timers.setTimeout(() => limit.abort(), milliseconds);
  return new Task((resolve, reject) => {
    void work(limit.signal).then((result) => {
      timers.clearTimeout(timer);
      result.match({ Ok: resolve, Err: reject });
    });
  });
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * A request fails with networkFailed when no byte arrives for the stall limit (before the
 * response or between body chunks), so a silent server cannot hold a caller forever.
 */
export function createContentFetch<Handle>(
  request: HttpGet,
  {
    timers,
    stallLimitInMilliseconds = defaultStallLimitInMilliseconds,
  }: { readonly timers: StallTimers<Handle>; readonly stallLimitInMilliseconds?: number },
): ContentFetch {
  // `cap` says how many bytes may come and what to fail with past them.
  const fetchBytes = <Over>(
    url: string,
    cap: Maybe<{ maxBytes: number; over: Over }>,
    signal: AbortSignal | undefined,
  ) =>
    new Task<Uint8Array, FetchError | Over>((resolve, reject) => {
      const abort = new AbortController();
      let settled = false;
      let timer: Handle | undefined;

      const stopTimer = () => {
        if (timer !== undefined) timers.clearTimeout(timer);
        timer = undefined;
      };
      const cancelled = () => fail(networkFailed);
      const settle = () => {
        settled = true;
        stopTimer();
        signal?.removeEventListener('abort', cancelled);
      };
      const fail = (error: FetchError | Over) => {
        if (settled) return;
        settle();
        abort.abort();
        reject(error);
      };
      const restartTimer = () => {
        stopTimer();
        timer = timers.setTimeout(() => fail(networkFailed), stallLimitInMilliseconds);
      };

      const overCap = (length: number) => {
        if (cap.isNothing || length <= cap.value.maxBytes) return false;
        fail(cap.value.over);
        return true;
      };

      const read = async () => {
        const response = await request(url, { signal: abort.signal });
        if (settled) return;
        restartTimer();
        if (!response.ok) return fail({ type: 'unexpectedStatus', status: response.status });
        const chunks: Uint8Array[] = [];
        let length = 0;
        if (!response.body) {
          // No body stream (a response without content, or a fetch without streams): read it
          // whole within one stall period.
          const whole = new Uint8Array(await response.arrayBuffer());
          if (settled || overCap(whole.byteLength)) return;
          chunks.push(whole);
          length = whole.byteLength;
        } else {
          const reader = response.body.getReader();
          for (;;) {
            const chunk = await reader.read();
            if (settled) return;
            if (chunk.done) break;
            restartTimer();
            length += chunk.value.byteLength;
            if (overCap(length)) return;
            chunks.push(chunk.value);
          }
        }
        settle();
        resolve(joined(chunks, length));
      };

      if (signal?.aborted) return reject(networkFailed);
      signal?.addEventListener('abort', cancelled);
      restartTimer();
      read().catch(() => fail(networkFailed));
    });

  function getBytes(url: string): Task<Uint8Array, FetchError>;
  function getBytes(
    url: string,
    maxBytes: number,
    signal?: AbortSignal,
  ): Task<Uint8Array, FetchError | BodyTooLarge>;
  function getBytes(url: string, maxBytes?: number, signal?: AbortSignal) {
    return fetchBytes(
      url,
      Maybe.of(maxBytes).map((limit) => ({
        maxBytes: limit,
        over: { type: 'bodyTooLarge', maxBytes: limit } as const,
      })),
      signal,
    );
  }

  return {
    getText: (url, signal) =>
      getBytes(url, maxTextBytes, signal).map((bytes) => new TextDecoder().decode(bytes)),
    getBytes,
  };
}
