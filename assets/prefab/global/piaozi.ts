import { Color, Label, Node, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { piaozi } from "../../../src/battle/effects/piaozi";
import { g_prefabPath } from "../../../src/foundation/managers/resPath";

function label(name: string, text: string, fontSize: number, colour: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.color = Color.fromHEX(colour);
  const l = n.addComponent(Label)!;
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 4;
  l.enableBold = true;
  l.string = text;
  return n;
}

/** Captions of the level-up panel's rows: experience gained, attack, HP, defence, energy. */
const SJ_ROWS = [["exp", "经验"], ["attack", "攻击"], ["HP", "生命"], ["defense", "防御"], ["energy", "能量"]] as const;

/**
 * The floating numbers: `pLabel` (damage), `monstLabel` (damage on a wave monster), `bjNode` with
 * "bjLabel" (critical), "liuxue" (bleed), "huixue" (heal), the "miss" picture and the level-up panel
 * "sjpz" (five rows, each with its label "num"; only the experience row shows until a level is
 * gained). Everything starts hidden; the component shows the one it needs.
 */
export function buildPiaozi(): Node {
  const root = new Node("piaozi");
  const p = label("pLabel", "", 60, "#ffe14a");
  const m = label("monstLabel", "", 60, "#ffffff");
  const bj = new Node("bjNode");
  const bjTag = label("bjTag", "暴击", 34, "#ff7a1a", 0, 52);
  bj.addChild(bjTag);
  bj.addChild(label("bjLabel", "", 76, "#ff3b1a"));
  const lx = label("liuxue", "", 44, "#d0141e");
  const hx = label("huixue", "", 48, "#3ee05a");
  const miss = new Node("miss");
  miss.setContentSize(120, 48);
  miss.addComponent(Sprite)!.spriteFrame = new SpriteFrame("miss", 120, 48);
  miss.addChild(label("missText", "MISS", 36, "#e8f4ff"));

  const sj = new Node("sjpz");
  sj.setContentSize(260, 5 * 44);
  SJ_ROWS.forEach(([name, caption], i) => {
    const row = new Node(name);
    row.setPosition(0, 88 - i * 44);
    row.addChild(label("name", caption + " +", 32, "#ffffff", -50, 0));
    row.addChild(label("num", "0", 32, "#7dff6a", 50, 0));
    row.active = i === 0;
    sj.addChild(row);
  });

  for (const n of [p, m, bj, lx, hx, miss, sj]) { n.active = false; root.addChild(n); }
  const c = root.addComponent(piaozi)!;
  c.pLabel = p.getComponent(Label);
  c.monstLabel = m.getComponent(Label);
  c.bjNode = bj;
  return root;
}

export function registerPiaozi(bundle: string): void {
  assetManager.registerPrefab(g_prefabPath.piaozi, buildPiaozi, bundle);
}
