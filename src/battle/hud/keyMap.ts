import { Camera, KEY, input, systemEvent } from "../../engine";
import type { EventKeyboard, Node } from "../../engine";
import { MAX_R } from "./joystick";

/** What a key stands for: a side of the stick, or a finger on one of the HUD's controls. */
export type KeyAction =
  | { kind: "stick"; dir: -1 | 1 }
  | { kind: "control"; name: "btn_attack" | "btn_jump" | "btn_gd" | "btn_bao" | "btn_pause" }
  | { kind: "skillRow"; y: number };

/** The keyboard of a desktop player (the README lists it). */
export const KEY_MAP: Readonly<Record<number, KeyAction>> = Object.freeze({
  [KEY.a]: { kind: "stick", dir: -1 }, [KEY.left]: { kind: "stick", dir: -1 },
  [KEY.d]: { kind: "stick", dir: 1 }, [KEY.right]: { kind: "stick", dir: 1 },
  [KEY.j]: { kind: "control", name: "btn_attack" },
  [KEY.k]: { kind: "control", name: "btn_jump" }, [KEY.w]: { kind: "control", name: "btn_jump" }, [KEY.up]: { kind: "control", name: "btn_jump" },
  [KEY.l]: { kind: "control", name: "btn_gd" }, [KEY.s]: { kind: "control", name: "btn_gd" }, [KEY.down]: { kind: "control", name: "btn_gd" },
  [KEY.space]: { kind: "control", name: "btn_bao" },
  [KEY.p]: { kind: "control", name: "btn_pause" }, [KEY.escape]: { kind: "control", name: "btn_pause" },
  [KEY.u]: { kind: "skillRow", y: -65 }, [KEY.i]: { kind: "skillRow", y: 60 }, [KEY.o]: { kind: "skillRow", y: 148 },
});

/** Touch ids of key fingers: far above any pointer's. */
const KEY_FINGER = 1_000_000;
const STICK_FINGER = KEY_FINGER - 1;

/** What the keys need of the HUD: its controls by name, the knob, the skill buttons. */
export interface KeyHud {
  control(name: string): Node | null;
  knob(): Node | null;
  skillButtonAtRow(y: number): Node | null;
}

function screenPoint(node: Node, dx = 0, dy = 0): { x: number; y: number } {
  const local = { x: (0.5 - node.anchorX) * node.width + dx, y: (0.5 - node.anchorY) * node.height + dy };
  return Camera.worldToScreenFor(node, node.convertToWorldSpaceAR(local));
}

/**
 * Keys as fingers: a key down puts a finger on its control's centre and the key up lifts it, so a
 * hidden control, a blocker or a lesson button over the control answers a key exactly as it would
 * answer a finger. A side key is one finger on the knob, dragged a full radius to that side; it is
 * lifted only when no side key is held any more.
 */
export class HudKeys {
  private _held: number[] = [];
  private _stickDown = false;
  private _fingers = new Map<number, { x: number; y: number }>();

  constructor(private readonly hud: KeyHud) {
    systemEvent.on("keydown", this._down, this);
    systemEvent.on("keyup", this._up, this);
  }

  dispose(): void {
    systemEvent.off("keydown", this._down, this);
    systemEvent.off("keyup", this._up, this);
    this._lift();
  }

  private _down(e: EventKeyboard): void {
    const a = KEY_MAP[e.keyCode];
    if (!a) return;
    if (a.kind === "stick") {
      if (!this._held.includes(e.keyCode)) this._held.push(e.keyCode);
      this._aimStick(a.dir);
      return;
    }
    if (this._fingers.has(e.keyCode)) return;
    const node = a.kind === "control" ? this.hud.control(a.name) : this.hud.skillButtonAtRow(a.y);
    if (!node) return;
    const p = screenPoint(node);
    this._fingers.set(e.keyCode, p);
    input.dispatchTouch("start", KEY_FINGER + e.keyCode, p.x, p.y);
  }

  private _up(e: EventKeyboard): void {
    const a = KEY_MAP[e.keyCode];
    if (!a) return;
    if (a.kind === "stick") {
      this._held = this._held.filter((k) => k !== e.keyCode);
      const last = this._held[this._held.length - 1];
      if (last !== undefined) this._aimStick((KEY_MAP[last] as { dir: -1 | 1 }).dir);
      else this._liftStick();
      return;
    }
    const p = this._fingers.get(e.keyCode);
    if (!p) return;
    this._fingers.delete(e.keyCode);
    input.dispatchTouch("end", KEY_FINGER + e.keyCode, p.x, p.y);
  }

  private _aimStick(dir: -1 | 1): void {
    const knob = this.hud.knob();
    if (!knob) return;
    const base = knob.parent ?? knob;
    if (!this._stickDown) {
      const p = screenPoint(knob);
      this._stickDown = true;
      input.dispatchTouch("start", STICK_FINGER, p.x, p.y);
    }
    // a full radius to that side of the stick's centre
    const centre = Camera.worldToScreenFor(base, base.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const edge = Camera.worldToScreenFor(base, base.convertToWorldSpaceAR({ x: dir * MAX_R, y: 0 }));
    input.dispatchTouch("move", STICK_FINGER, edge.x, centre.y);
  }

  private _liftStick(): void {
    if (!this._stickDown) return;
    this._stickDown = false;
    input.dispatchTouch("end", STICK_FINGER, 0, 0);
  }

  private _lift(): void {
    this._held = [];
    this._liftStick();
    for (const [code, p] of this._fingers) input.dispatchTouch("cancel", KEY_FINGER + code, p.x, p.y);
    this._fingers.clear();
  }
}
