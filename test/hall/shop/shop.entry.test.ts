// The shop as the hall opens it: its button, the entry chain's welfare-chest step, a shortage
// redirect from elsewhere, and a stored pick list that cannot be read.
import { afterEach, expect, it, vi } from "vitest";
import { G, g_DataMgr } from "../../../src/foundation";
import { bootHall, quiet, stored, tap, type Rig } from "../gift/offerRig";

/**
 * Set anew by each test and read by `page` and the clean-up; the optional call there keeps a boot
 * that threw from raising a second error.
 */
let rig: Rig;
afterEach(() => { rig?.h.dispose(); vi.restoreAllMocks(); });
const page = (n: string) => rig.h.get("Canvas/shopNode/UIshop/bg/" + n).active;

it("the hall's shop button opens the picks; the entry chain's last step opens the welfare chests", () => {
  quiet();
  rig = bootHall();
  tap(rig, "left/leftAct/btn_bottom/btn_shop");
  expect(rig.h.get("Canvas/shopNode").active).toBe(true);
  expect([page("jxNode"), page("flNode")]).toEqual([true, false]);
  // The shop is closed first, so the next check that it is active can only be met by `showTc`
  // opening it again. Setting `G_tcTimes` to 7 jumps the chain straight to its welfare-chest step.
  rig.hall.showUI(rig.hall.shopNode, false);
  G.G_tcTimes = 7;
  (rig.hall as unknown as { showTc(): void }).showTc();
  expect(rig.h.get("Canvas/shopNode").active).toBe(true);
  expect([page("jxNode"), page("flNode")]).toEqual([false, true]);
});

it("a stored pick list that is not eight picks is logged and rolled again, flags cleared", () => {
  quiet();
  const err = vi.spyOn(console, "error").mockImplementation(() => {});
  // Two entries, one of them a bare string, fail the rule of eight picks. The flags are all 1, so
  // the zeros expected in the store can only come from the new roll.
  rig = bootHall({ signData: { jxGoodList: [{ propType: 1 }, "x"], jxGoodState: [1, 1, 1, 1, 1, 1, 1, 1] } });
  tap(rig, "left/leftAct/btn_bottom/btn_shop");
  expect(err.mock.calls.some((c) => String(c[0]).includes("jxGoodList"))).toBe(true);
  expect(g_DataMgr.signData.jxGoodList).toHaveLength(8);
  expect(stored(rig, "signData").jxGoodState).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
});
