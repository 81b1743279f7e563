// Cost of one logic frame with 2,000 active nodes, each with an updating component, a looping tween
// and a repeating timer: the load of a busy battle with headroom.
import { Component, Node, Scene, director, tween, v2 } from "../src/engine";

class Drifter extends Component {
  private _t = 0;
  ticks = 0;
  update(dt: number): void {
    this._t += dt;
    this.node.y = Math.sin(this._t) * 10;
  }
  /**
   * The callback runs on a 0.1 s timer, apart from update, so scheduler work is part of the
   * measured frame.
   */
  onLoad(): void { this.schedule(() => { this.ticks++; }, 0.1); }
}

const NODES = 2000;
const WARMUP = 120;
const FRAMES = 600;

export async function run(): Promise<void> {
  director.reset();
  director.registerScene("bench", () => {
    const s = new Scene("bench");
    const root = new Node("Canvas");
    s.addChild(root);
    for (let i = 0; i < NODES; i++) {
      const n = new Node(`n${i}`);
      // The two strides scatter the nodes over a 1280 by 720 area: node 1280 wraps to x 0 and
      // takes y 8960 % 720 = 320.
      n.setPosition(i % 1280, (i * 7) % 720);
      root.addChild(n);
      n.addComponent(Drifter);
      // The first leg is relative and the second absolute: x goes 20 to the right, then back to
      // its starting column. With two relative legs of +20 the node would wander further off on
      // each repeat.
      tween(n).repeatForever(tween().by(0.5, { x: 20 }, { easing: "sineInOut" }).to(0.5, { position: v2(i % 1280, 0) })).start();
    }
    return s;
  });
  director.runSceneImmediate("bench");
  director.step(WARMUP);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.mainLoop();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // Needs the sorted array. With 600 samples, q = 0.9 reads index 540; the clamp keeps q = 1 on
  // the last one.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  console.log(`logic frame, ${NODES} nodes with update + tween + timer: median ${at(0.5).toFixed(3)} ms, p90 ${at(0.9).toFixed(3)} ms, max ${times[times.length - 1].toFixed(3)} ms (${FRAMES} frames)`);
  director.reset();
}
