import type { Component, Node } from "../../engine";
import { G, G_createPrefab, GameMgr, g_checkLen, g_gamePrefab, g_guidePrefab } from "../../foundation";
import type { LevelRow } from "../../foundation";

/** Distance at which the attack lesson opens. */
const ATTACK_LESSON_RANGE = 200;
const MONSTER_DELAY = 0.5;
const SKILL_LESSON_DELAY = 1;

type Comp = Component & Record<string, any>;
/** What the tutorial chain reads and writes on the battle controller. */
export interface TutorialCtl extends Component {
  _guideObj: Node | null;
  _hero: Node | null;
  uiNode: Node | null;
  gameNode: Node | null;
  _enemyArr: (Node | null)[];
  _levelData: unknown;
  _curChapter: number;
  _isOver: boolean;
  showResumAni(n: Node): void;
}
const hudOf = (c: TutorialCtl): Comp | null => (c.uiNode?.getComponent("UIControl") as Comp | null) ?? null;

/** Opens the overlay of the current step (never two), or closes it and chains the next lesson. */
export function showGuide(c: TutorialCtl, step: number, open: boolean): void {
  if (open) {
    if (c._guideObj) return;
    const g = G_createPrefab(g_guidePrefab.guide);
    if (!g) { console.error("[battle] the tutorial overlay is not loaded"); return; }
    c.node.addChild(g);
    c._guideObj = g;
    return;
  }
  if (c._guideObj) {
    c._guideObj.destroy();
    c._guideObj = null;
    G.G_guideNum += 1;
  }
  const hud = hudOf(c);
  switch (step) {
    case 0: c.scheduleOnce(() => initGuideMonster(c), MONSTER_DELAY); break;
    case 1: c.scheduleOnce(() => { showGuide(c, G.G_guideNum, true); hudOf(c)?.setBtnShow?.(1); }, SKILL_LESSON_DELAY); break;
    case 2: showGuide(c, G.G_guideNum, true); hud?.setBtnShow?.(12); break;
    case 3: G.G_guidPause = true; showGuide(c, G.G_guideNum, true); hud?.setBtnShow?.(10); break;
    case 4: showGuide(c, G.G_guideNum, true); hud?.setBtnShow?.(11); break;
    case 5: showGuide(c, G.G_guideNum, true); break;
  }
}

/** The tutorial's opponent of the level's first wave, frozen under the tutorial pause, paired with the hero. */
export function initGuideMonster(c: TutorialCtl): void {
  G.G_guidPause = true;
  const gm = GameMgr.getInstance();
  const level = c._levelData as LevelRow | null;
  const spawns = level?.chapterInfo?.[c._curChapter]?.monsterArr?.[0] ?? [];
  if (!spawns[0]) { console.error("[battle] the tutorial level has no opponent"); return; }
  gm.enemyIDArr = [spawns[0].monsterID];
  spawns.forEach((s, i) => {
    const e = G_createPrefab(g_gamePrefab.enemy);
    if (!e || !c.gameNode) return;
    e.setPosition(s.birthPos[0], s.birthPos[1]);
    c.gameNode.addChild(e);
    (e.getComponent("enemy") as Comp | null)?.initEnemy?.((gm.enemyIDArr ?? [])[i]);
    c._enemyArr.push(e);
    c.showResumAni(e);
  });
  hudOf(c)?.initEnemyInfo?.();
  const foe = c._enemyArr[0];
  const f = foe ? (foe.getComponent("enemy") as Comp | null) : null;
  if (f) { f._index = 0; f._targetObj = c._hero; }
  const h = c._hero ? (c._hero.getComponent("hero") as Comp | null) : null;
  if (h && foe) h._targetObj = foe;
}

/** Every camera-follow frame of the tutorial: the attack lesson opens once the hero is within 200 px. */
export function checkAttackLesson(c: TutorialCtl): void {
  if (GameMgr.getInstance().gameModel !== 100 || c._enemyArr.length !== 1 || G.G_guideNum !== 1 || c._isOver) return;
  const foe = c._enemyArr[0];
  if (!foe || !c._hero || g_checkLen(c._hero, foe) > ATTACK_LESSON_RANGE) return;
  hudOf(c)?.setBtnShow?.(0);
  showGuide(c, 1, true);
}
