/*
 * Builds each battle map and checks that its side walls' triggers overlap the playable range by 10
 * px, with tag 2 on the left and 3 on the right.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider } from "../../src/engine";
import { MAP_SPECS, buildMap } from "../../assets/prefab/bgground/maps";

describe("the battle maps' walls turn the computer-driven fighters", () => {
  it.each(MAP_SPECS.map((s) => [s.name, s] as const))("%s: each wall's trigger reaches 10 px inside its bound", (_n, spec) => {
    const front = buildMap(spec).getChildByName("front")!;
    const [minX, maxX] = spec.bounds;
    const inner = (name: string) => {
      const w = front.getChildByName(name)!;
      const t = w.getComponent(BoxCollider)!;
      // The trigger's centre is w.x plus its offset; a centre of 0 and a width of 40 give -20 to
      // 20.
      return { tag: t.tag, lo: w.x + t.offset.x - t.size.width / 2, hi: w.x + t.offset.x + t.size.width / 2 };
    };
    const l = inner("wall_l"), r = inner("wall_r");
    expect([l.tag, Math.round(l.hi)]).toEqual([2, minX + 10]);
    expect([r.tag, Math.round(r.lo)]).toEqual([3, maxX - 10]);
  });
});
