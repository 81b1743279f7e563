import { director } from "../../../src/engine";
import { resetTtGlue, setTtGlueServices } from "../../../src/framework/ttglue";
import { installTtHost, uninstallTtHost, type TtHostOptions } from "../../../src/hosts/tt";

/** Lets the promise answers of the host run (they settle on microtasks after a frame). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Steps logic frames one at a time, letting the host's promises settle after each. */
export async function frames(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.step(1);
    await flush();
  }
}

/** A fresh glue inside a scripted short-video host, with the game's services recorded. */
export function setupTtGlue(opts: TtHostOptions & { noHost?: boolean } = {}) {
  resetTtGlue();
  const host = opts.noHost ? null : installTtHost(opts);
  if (opts.noHost) uninstallTtHost();
  const task = { taskArr: new Array(10).fill(0) as number[] };
  const services = {
    playBGMusic: vi.fn(),
    getTaskRecord: vi.fn(() => task),
    saveTaskData: vi.fn(),
    addTips: vi.fn(),
    getRandom: vi.fn((a: number, _b: number) => a),
  };
  setTtGlueServices(services);
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
  return { host, task, services };
}

export function teardownTtGlue(): void {
  director.reset();
  uninstallTtHost();
  resetTtGlue();
  vi.restoreAllMocks();
}

/** A callback that records every VideoResult it receives. */
export function videoRecorder() {
  const got: boolean[] = [];
  return { got, cb: (res: { completed: boolean }) => { got.push(res.completed); } };
}
