// Physics and trigger load of a busy battle: 30 fighters over 40 platforms, 60 trigger boxes.
import { Component, Node, Scene, director, registerComponent } from "../src/engine";
import { BoxCollider, PhysicsBoxCollider, RigidBody, collisionManager, physicsManager } from "../src/engine";

class Walker extends Component {
  dir = 1;
  t = 0;
  hits = 0;
  update() {
    const rb = this.getComponent(RigidBody)!;
    this.t++;
    if (this.node.x > 1800) this.dir = -1;
    if (this.node.x < -1800) this.dir = 1;
    rb.linearVelocity.x = 500 * this.dir;
    // The jump needs a vertical speed of exactly 0. A walker that is rising or falling on its 70th
    // tick misses the turn and waits for the next multiple of 70.
    if (this.t % 70 === 0 && rb.linearVelocity.y === 0) rb.linearVelocity.y = 1600;
    // The solid box is off while the fighter rises, so it passes up through a platform, and on
    // again at speed 0 or below, so it can land on top.
    this.getComponent(PhysicsBoxCollider)!.enabled = !(rb.linearVelocity.y > 0);
    // A fighter that drops past the lowest row (y -200) comes back at 400 with its fall speed
    // cleared, so the load stays at 30 moving bodies.
    if (this.node.y < -600) { this.node.y = 400; rb.linearVelocity.y = 0; }
  }
  onBeginContact() { this.hits++; }
  onCollisionEnter() { this.hits++; }
}
registerComponent("BenchWalker", Walker);

function build(): Scene {
  const s = new Scene("bench");
  const game = new Node("gameNode");
  s.addChild(game);
  for (let i = 0; i < 40; i++) {
    const road = new Node("road");
    const row = i % 5;
    // Five rows, 180 apart, from -200 to 520. Road 38 is in row 3: x = -1800 + 3686 % 3600 =
    // -1714, y = 340.
    road.setPosition(-1800 + (i * 97) % 3600, -200 + row * 180);
    const pc = road.addComponent(PhysicsBoxCollider)!;
    pc.tag = row === 0 ? 0 : 1;
    pc.size.width = row === 0 ? 900 : 300;
    pc.size.height = 30;
    // Only 30 of the 40 roads get a trigger box; with one on each of the 30 fighters that makes
    // 60.
    if (i < 30) {
      const bc = road.addComponent(BoxCollider)!;
      bc.tag = pc.tag;
      bc.size.width = pc.size.width;
      bc.size.height = 30;
    }
    game.addChild(road);
  }
  for (let i = 0; i < 30; i++) {
    const f = new Node("fighter");
    f.setPosition(-1700 + i * 115, 300);
    const rb = f.addComponent(RigidBody)!;
    rb.gravityScale = 10;
    const pc = f.addComponent(PhysicsBoxCollider)!;
    pc.tag = i % 2 ? 5 : 10;
    pc.size.width = 100;
    pc.size.height = 200;
    // Half the height of 200, which puts the node's origin at the feet of the box.
    pc.offset.y = 100;
    const bc = f.addComponent(BoxCollider)!;
    bc.tag = pc.tag;
    bc.size.width = 120;
    bc.size.height = 200;
    bc.offset.y = 100;
    const w = f.addComponent(Walker)!;
    w.dir = i % 2 ? 1 : -1;
    // Staggers the jumps: fighter 1 starts at 7 and reaches tick 70 after 63 updates, fighter 0
    // after 70. Fighters ten apart share a phase.
    w.t = i * 7;
    game.addChild(f);
  }
  return s;
}

export async function run(): Promise<void> {
  director.reset();
  physicsManager.reset();
  physicsManager.enabled = true;
  collisionManager.enabled = true;
  director.registerScene("bench", build);
  director.runSceneImmediate("bench");
  director.step(120); // settle on the platforms
  let physMs = 0, collMs = 0;
  // The original is bound before the wrapper replaces it; otherwise the wrapper would call itself.
  // Both wrappers go in after the settling frames, so those add nothing to the sums.
  const step = physicsManager.step.bind(physicsManager);
  physicsManager.step = (h: number) => { const t0 = performance.now(); step(h); physMs += performance.now() - t0; };
  const upd = collisionManager.update.bind(collisionManager);
  collisionManager.update = (dt: number) => { const t0 = performance.now(); upd(dt); collMs += performance.now() - t0; };
  const frames = 3000;
  const t0 = performance.now();
  director.step(frames);
  const total = performance.now() - t0;
  // Deleting the own property uncovers the class's method again, so later users of the shared
  // manager run without the timing.
  delete (physicsManager as any).step;
  delete (collisionManager as any).update;
  console.log(`bodies ${physicsManager.bodies.length}, physics boxes ${physicsManager.colliders.length}, trigger boxes ${collisionManager.colliders.length}`);
  console.log(`logic frame: ${(total / frames).toFixed(4)} ms (physics ${(physMs / frames).toFixed(4)} ms, collisions ${(collMs / frames).toFixed(4)} ms) over ${frames} frames`);
  director.reset();
  physicsManager.reset();
  collisionManager.reset();
}
