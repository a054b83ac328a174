import { describe, expect, it } from "vitest";
import { FetchHttpBackend } from "./FetchHttpBackend";

type Outcome = { load?: [number, string]; error?: string };

function run(fetchFn: typeof fetch): Promise<Outcome[]> {
  return new Promise((resolve) => {
    const seen: Outcome[] = [];
    new FetchHttpBackend(fetchFn).get(
      "https://config.example/app.json",
      { "content-type": "application/json; charset=utf-8" },
      {
        onLoad: (status, body) => seen.push({ load: [status, body] }),
        onError: (error) => seen.push({ error }),
      },
    );
    setTimeout(() => resolve(seen), 20);
  });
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
    new FetchHttpBackend(fake).get("u", { a: "b" }, { onLoad: () => (called = true), onError: () => (called = true) });
    expect(called).toBe(false);
    await new Promise((r) => setTimeout(r, 10));
    expect(called).toBe(true);
    expect(sent).toEqual({ a: "b" });
  });
});
