// The cost of one path-finding decision: the walking step of an allied fighter whose target stands
// on a higher platform, asking the battle's real `findRoadBySy` over a team map's platforms.
import { Node, Scene } from "../src/engine";
import { G } from "../src/foundation";
import { findRoadBySy, type ArbCtl } from "../src/battle/arbitration";
import { FRIEND_PATH, setXlMove, type PathFighter } from "../src/fighters/pathing";

/** The team map's floor and raised roads (x, top, width), as the maps lay them out. */
const ROADS: [number, number, number][] = [[475, -155, 2300], [200, 80, 360], [900, 200, 300], [1450, 380, 400], [-300, 260, 300], [600, 470, 260]];

function platform(parent: Node, x: number, y: number, w: number): Node {
  const p = new Node("road");
  p.setPosition(x, y);
  p.setContentSize(w, 30);
  parent.addChild(p);
  return p;
}

export function run(): void {
  const root = new Scene("bench");
  const map = new Node("front");
  map.x = -37; // the map layer scrolls and shakes apart from the battle layer
  root.addChild(map);
  const gameNode = new Node("gameNode");
  root.addChild(gameNode);
  const roads = ROADS.map(([x, y, w]) => platform(map, x, y, w));
  const floor = roads[0];
  const target = new Node("target");
  target.setPosition(1450, 380);
  gameNode.addChild(target);
  const foe = { _curHP: 100, _groundCollider: { node: roads[3] } };
  (target as unknown as { getComponent: (n: string) => unknown }).getComponent = (n: string) => (n === "enemy" ? foe : null);
  const me = new Node("friend");
  me.setPosition(-200, -155);
  gameNode.addChild(me);
  const ctl = { _roadArr: roads, gameNode, changeTarget() {}, findRoadBySy: (n: Node, g: Node | null, t: Node) => findRoadBySy(ctl as unknown as ArbCtl, n, g, t) };
  G.g_gameContol = ctl as never;
  let vx = 0, vy = 0;
  const f: PathFighter = {
    node: me, _targetObj: target, _lastTarget: null, _dir: { x: 1, y: 0 }, _isStopxl: false, _groundCollider: { node: floor },
    _isAttack: false, _isCanAttack: true, _isHitFly: false, _isBezq: false, _isXifu: false, _jumpNum: 0, _heroState: 0,
    _speed: 500, _skillID: null, _curAni: "run2",
    skillOf: () => 501, setjump() {}, setState() {}, playBody() {}, ani: (n) => n, isInHitReaction: () => false,
    velocity: () => ({ x: vx, y: vy }), setVelocity(x, y) { vx = x; vy = y; }, setVx(x) { vx = x; }, scheduleOnce() {},
    checkSkillToAttack: () => false,
  };
  const batch = 10000;
  const times: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t0 = performance.now();
    for (let j = 0; j < batch; j++) { me.x = -200 + (j & 255); setXlMove(f, f._dir, FRIEND_PATH); }
    times.push(((performance.now() - t0) * 1e6) / batch);
  }
  times.sort((a, b) => a - b);
  const med = times[times.length >> 1];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(`one walking step with findRoadBySy over ${ROADS.length} platforms: median ${med.toFixed(0)} ns, p95 ${p95.toFixed(0)} ns (${batch} steps x ${times.length})`);
  G.g_gameContol = null;
}
