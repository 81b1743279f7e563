import { director, FRAME_DT } from "../core/Director";

/** What sends the request: the browser's fetch by default, a script in tests. Returns a canceller. */
export type HttpBackend = (url: string, answer: (status: number, body: string) => void) => (() => void) | void;

export interface HttpGetOptions {
  /** Gives up after this many milliseconds of game time; status 0 then. Default 10 s. */
  timeoutMs?: number;
}
export type HttpCallback = (status: number, body: string) => void;

const fetchBackend: HttpBackend = (url, answer) => {
  if (typeof fetch !== "function") { answer(0, ""); return; }
  const ctl = typeof AbortController !== "undefined" ? new AbortController() : null;
  fetch(url, { method: "GET", signal: ctl?.signal, cache: "no-store" })
    .then(async (res) => answer(res.status, await res.text().catch(() => "")))
    .catch(() => answer(0, ""));
  return () => ctl?.abort();
};

interface Pending { left: number; finish: (status: number, body: string) => void }

/**
 * A GET that answers exactly once, on a later frame: with the HTTP status and the body, or with
 * status 0 and an empty body when the network fails or the time-out passes first. The time-out
 * counts logic frames, so a test that steps frames sees it without a real clock.
 */
class Http {
  private _backend: HttpBackend = fetchBackend;
  private _pending = new Set<Pending>();

  setBackend(b: HttpBackend | null): void { this._backend = b ?? fetchBackend; }

  get(url: string, opts: HttpGetOptions | HttpCallback | undefined, cb?: HttpCallback): void {
    const done = (typeof opts === "function" ? opts : cb) ?? (() => {});
    const timeoutMs = typeof opts === "object" && opts && opts.timeoutMs! > 0 ? opts.timeoutMs! : 10000;
    let answered = false;
    let cancel: (() => void) | void;
    const p: Pending = {
      left: timeoutMs / 1000,
      finish: (status, body) => {
        if (answered) return;
        answered = true;
        this._pending.delete(p);
        if (status === 0) try { cancel?.(); } catch { /* already gone */ }
        director.callLater(() => done(status, body));
      },
    };
    this._pending.add(p);
    try {
      cancel = this._backend(url, (status, body) => p.finish(Number(status) || 0, body == null ? "" : String(body)));
    } catch (e) {
      console.warn(`[http] GET ${url} could not be sent:`, e);
      p.finish(0, "");
    }
  }

  /** Engine: counts the frame against every waiting request. */
  _tick(dt: number): void {
    if (this._pending.size === 0) return;
    for (const p of [...this._pending]) {
      p.left -= dt;
      if (p.left <= 1e-9) p.finish(0, "");
    }
  }

  /** Tests: drops every waiting request (they never answer). */
  reset(): void { this._pending.clear(); }
  get pendingCount(): number { return this._pending.size; }
}

export const http = new Http();
export function setHttpBackend(b: HttpBackend | null): void { http.setBackend(b); }

director.addSystem({ name: "http", order: 60, update: () => http._tick(FRAME_DT) });
