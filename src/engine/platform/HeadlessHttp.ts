import type { HttpBackend, HttpCallbacks } from "./backends";
import { deferFrames } from "./deferFrames";

/** A scripted answer: a status and body, a network error, or no answer at all. `frames` delays it (default 1). */
export type HttpAnswer =
  { status: number; body: string | object; frames?: number } | { error: string; frames?: number } | "never";

export type HttpRouteMatch = string | RegExp | ((url: string, headers: Record<string, string>) => boolean);

export interface HttpRequestRecord {
  url: string;
  headers: Record<string, string>;
}

interface Route {
  match: HttpRouteMatch;
  answer: HttpAnswer | ((url: string, headers: Record<string, string>) => HttpAnswer);
}

/** Headless HTTP: a route table answers; an unrouted URL is a network error. Every request is recorded. */
export class HeadlessHttp implements HttpBackend {
  private readonly routes: Route[] = [];
  readonly requests: HttpRequestRecord[] = [];

  /** Adds a route; a later route for the same URL takes precedence. */
  route(
    match: HttpRouteMatch,
    answer: HttpAnswer | ((url: string, headers: Record<string, string>) => HttpAnswer),
  ): this {
    this.routes.unshift({ match, answer });
    return this;
  }

  clear(): void {
    this.routes.length = 0;
    this.requests.length = 0;
  }

  get(url: string, headers: Record<string, string>, callbacks: HttpCallbacks): undefined {
    this.requests.push({ url, headers: { ...headers } });
    const route = this.routes.find((r) => HeadlessHttp.matches(r.match, url, headers));
    const answer: HttpAnswer = route
      ? typeof route.answer === "function"
        ? route.answer(url, headers)
        : route.answer
      : { error: "network error" };
    if (answer === "never") return;
    const deliver = (): void => {
      if ("error" in answer) callbacks.onError(answer.error);
      else callbacks.onLoad(answer.status, typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body));
    };
    // The client queues the callback for the next frame itself; extra frames are waited here.
    const frames = answer.frames ?? 1;
    if (frames <= 1) deliver();
    else deferFrames(frames - 1, deliver);
  }

  private static matches(match: HttpRouteMatch, url: string, headers: Record<string, string>): boolean {
    if (typeof match === "string") return match === url;
    if (match instanceof RegExp) return match.test(url);
    return match(url, headers);
  }
}
