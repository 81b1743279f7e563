import { input } from "../src/engine";

/** Key down and key up to the game's key channel; a held key reports its down once. */
export function installKeyboard(target: Window): void {
  const send = (type: "keydown" | "keyup") => (e: KeyboardEvent) => {
    if (type === "keydown" && e.repeat) return;
    const code = e.keyCode || 0;
    if (!code) return;
    input.dispatchKey(type, code);
  };
  target.addEventListener("keydown", send("keydown"));
  target.addEventListener("keyup", send("keyup"));
}
