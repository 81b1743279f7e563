/*
 * Checks that opening a scene sets the manager's name at once, while the launch and the callback
 * come with the next frame. Between the two, getName and the director can disagree.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director } from "../../../src/engine";
import { resetVV, vv } from "../../../src/foundation/managers/vv";
import { SceneMgr } from "../../../src/foundation/managers/SceneMgr";

director.registerScene("SmA", () => { const s = new Scene(); const c = new Node("Canvas"); c.addChild(new Node("bg")); s.addChild(c); return s; });
beforeEach(() => { director.reset(); resetVV(); });

describe("sceneMgr", () => {
  it("remembers the name at once and calls back after the launch", () => {
    expect(vv.sceneMgr.getName()).toBeNull();
    // This check runs inside the callback, so it proves that the new scene is already running by
    // then.
    const cb = vi.fn(() => expect(director.getSceneName()).toBe("SmA"));
    vv.sceneMgr.openScene("SmA", cb);
    expect(vv.sceneMgr.getName()).toBe("SmA");
    expect(cb).not.toHaveBeenCalled();
    director.step(1);
    expect(cb).toHaveBeenCalledTimes(1);
    // The root node is the bg inside Canvas, not Canvas itself.
    expect(vv.sceneMgr.getRootNode()?.name).toBe("bg");
  });

  it("preloads on a later frame and is one instance", () => {
    const cb = vi.fn();
    vv.sceneMgr.preLoadScene("SmA", cb);
    expect(cb).not.toHaveBeenCalled();
    director.step(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(SceneMgr.getInstance()).toBe(vv.sceneMgr);
  });
});
