import { Director, director, find } from "../../src/engine";

/**
 * Writes the battle's camera on the canvas for the browser tests: `data-camera` is the follow point
 * "x,y" while the scene "Game" runs (rounded, written only when it changes), and absent elsewhere.
 */
export function installBattleProbe(canvas: HTMLCanvasElement): void {
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (director.getSceneName() !== "Game") {
      if (canvas.dataset.camera !== undefined) delete canvas.dataset.camera;
      return;
    }
    const cam = find("Canvas/moveCarmera");
    if (!cam) return;
    const text = `${Math.round(cam.x)},${Math.round(cam.y)}`;
    if (canvas.dataset.camera !== text) canvas.dataset.camera = text;
  });
}
