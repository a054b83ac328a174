/*
 * Checks the fetch-based HTTP backend on its own, with no HttpClient or host queue in between, so
 * the guarantee of a single callback has to come from the backend itself. Each test passes in a
 * fake `fetch` that returns a prepared response, fails, or waits for an abort. The `run` helper
 * turns the callbacks into a promise of everything that was reported, and comparing that whole
 * list catches a missing or a repeated callback.
 */
import { describe, expect, it } from "vitest";
import type { HttpLimits } from "../backends";
import { FetchHttpBackend } from "./FetchHttpBackend";

type Outcome = { load?: [number, string]; error?: string };

/** Runs one request and resolves with its callbacks once the first has come, plus any that follow in that turn. */
function run(fetchFn: typeof fetch, limits?: HttpLimits): Promise<Outcome[]> {
  // Only the first callback schedules the resolve. If none ever comes, the promise stays pending
  // and the test ends by time-out.
  return new Promise((resolve) => {
    const seen: Outcome[] = [];
    const answered = (o: Outcome): void => {
      seen.push(o);
      // A second callback would be pushed in the same task or a microtask after it; a macrotask turn lets it show.
      if (seen.length === 1) setImmediate(() => resolve(seen));
    };
    new FetchHttpBackend(fetchFn).get(
      "https://config.example/app.json",
      { "content-type": "application/json; charset=utf-8" },
      {
        onLoad: (status, body) => answered({ load: [status, body] }),
        onError: (error) => answered({ error }),
      },
      limits,
    );
  });
}

/** A body that never ends, and a signal for when its reader cancelled it. */
function endlessBody(): { body: ReadableStream<Uint8Array>; cancelled: Promise<void> } {
  let cancelled = (): void => {};
  // A promise executor runs synchronously, so `cancelled` already holds the resolver when the
  // stream is built.
  const done = new Promise<void>((r) => {
    cancelled = r;
  });
  const chunk = new Uint8Array(64 * 1024).fill(0x5b);
  const body = new ReadableStream<Uint8Array>({
    // Supplies a chunk whenever the reader asks and never closes, so reading ends only by
    // cancelling. The same array can be enqueued repeatedly because a default stream passes it on
    // without detaching it.
    pull: (c) => c.enqueue(chunk),
    cancel: () => cancelled(),
  });
  return { body, cancelled: done };
}

describe("FetchHttpBackend", () => {
  it.each([
    [
      "200 with a body",
      () => Promise.resolve(new Response('{"celue":{}}', { status: 200 })),
      [{ load: [200, '{"celue":{}}'] }],
    ],
    ["404 still loads", () => Promise.resolve(new Response("nope", { status: 404 })), [{ load: [404, "nope"] }]],
    ["network failure", () => Promise.reject(new TypeError("Failed to fetch")), [{ error: "Failed to fetch" }]],
    [
      "fetch throwing synchronously",
      () => {
        // Thrown before any promise exists, so handling rejections alone would not catch it. The
        // backend reports just the message, "bad url", without the error's name.
        throw new TypeError("bad url");
      },
      [{ error: "bad url" }],
    ],
  ] as Array<[string, () => Promise<Response>, Outcome[]]>)(
    "%s → exactly one callback",
    async (_name, impl, expected) => {
      expect(await run(impl as unknown as typeof fetch)).toEqual(expected);
    },
  );

  it("never answers inside the call and sends the headers", async () => {
    let sent: HeadersInit | undefined;
    const fake = ((_url: string, init?: RequestInit) => {
      sent = init?.headers;
      return Promise.resolve(new Response("{}", { status: 200 }));
    }) as unknown as typeof fetch;
    let called = false;
    const answered = new Promise<void>((resolve) => {
      new FetchHttpBackend(fake).get(
        "u",
        { a: "b" },
        {
          onLoad: () => {
            called = true;
            resolve();
          },
          // Resolves on failure too, so an unexpected error shows up as `called` being false and
          // not as a test that hangs.
          onError: () => resolve(),
        },
      );
      // Still inside the executor, in the same turn as `get`; a failure here rejects `answered`
      // and so fails the test.
      expect(called).toBe(false);
    });
    await answered;
    expect(called).toBe(true);
    expect(sent).toEqual({ a: "b" });
  });

  it("reads a body up to the byte limit, then cancels it and fails", async () => {
    const { body, cancelled } = endlessBody();
    const fake = (() => Promise.resolve(new Response(body, { status: 200 }))) as unknown as typeof fetch;
    // The limit equals 16 chunks of 64 KiB (16 × 65536 = 1048576), so it is the 17th chunk that
    // goes over it.
    expect(await run(fake, { maxBytes: 1024 * 1024 })).toEqual([{ error: "body larger than 1048576 bytes" }]);
    // Resolves only when the stream's `cancel` runs, which proves that the reader let go of the
    // body and did not merely stop reading.
    await cancelled;
    const small = (() => Promise.resolve(new Response("[1,2]", { status: 200 }))) as unknown as typeof fetch;
    // The body is exactly 5 bytes long: a body equal to the limit still loads, and only a longer
    // one fails.
    expect(await run(small, { maxBytes: 5 })).toEqual([{ load: [200, "[1,2]"] }]);
  });

  it("an abort cancels the request's signal and no callback runs", async () => {
    let signal: AbortSignal | undefined;
    const fake = ((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // Stays pending until the signal fires, then rejects with an AbortError as the real `fetch`
      // does. The backend must swallow that rejection and not report it through `onError`.
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    }) as unknown as typeof fetch;
    const calls: string[] = [];
    const abort = new FetchHttpBackend(fake).get(
      "u",
      {},
      { onLoad: () => calls.push("load"), onError: () => calls.push("error") },
    );
    abort();
    expect(signal?.aborted).toBe(true);
    // The rejection is handled in microtasks; waiting one macrotask gives a wrong callback time to
    // appear before the check.
    await new Promise((r) => setImmediate(r));
    expect(calls).toEqual([]);
  });
});
