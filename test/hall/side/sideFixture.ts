// The hall's side panels through the real hall: a returning player, taps on the real buttons, the
// toasts heard on the asset manager, and the stored records read back.
import { vi } from "vitest";
import { EditBox } from "../../../src/engine";
import { Util, hallContol, savekey, vv } from "../../../src/foundation";
import type { Harness } from "../../harness";
import { bootHall, returning, type Seed } from "../hallBoot";

export interface SideWorld {
  h: Harness;
  tips: string[];
  stored(key: string): any;
  /** A tap on a node, past the shared 1-s tap window. */
  tap(path: string): void;
}

/** A returning player whose entry chain shows nothing at load. */
export function bootSide(extra: Seed = {}, opts: Parameters<typeof bootHall>[1] = {}): SideWorld {
  const h = bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 1 }, ...extra }), opts);
  // the entry chain's offer of this visit is put away
  const hall = hallContol()!;
  for (const p of [hall.signNode, hall.powerbjNode, hall.xycjNode, hall.shopNode, hall.mrbjNode]) if (p?.active) hall.showUI(p, false);
  const tips: string[] = [];
  vi.spyOn(vv.configMgr, "addTips").mockImplementation((t: string) => { tips.push(t); });
  return {
    h, tips,
    stored: (key) => JSON.parse(h.storage.getItem(savekey + key) ?? "null"),
    tap: (path) => { Util.reset(); h.tap(path); },
  };
}

/** Opens the redeem panel from its hall button and lets it load. */
export function openRedeem(w: SideWorld): EditBox {
  w.tap("Canvas/left/leftAct/btn_bottom/btn_dhm");
  // loaded on a later frame, then the pop-in
  w.h.stepSeconds(0.5);
  return w.h.get("Canvas/UIDhuan/bg/editbox").getComponent(EditBox)!;
}

/** Types a text as the shell's text input does and taps "btn_get". */
export function redeem(w: SideWorld, box: EditBox, text: string): void {
  w.tap("Canvas/UIDhuan/bg/editbox");
  box.inputText(text);
  box.submit();
  w.tap("Canvas/UIDhuan/bg/btn_get");
  w.h.step(2);
}
