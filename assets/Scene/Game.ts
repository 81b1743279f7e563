import { Canvas, Node, Scene, director } from "../../src/engine";

/** Placeholder of the scene "Game" until its controller is built: a "Canvas" node with the Canvas fit and nothing else. */
export function buildGame(): Scene {
  const scene = new Scene("Game");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1280, 720);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return scene;
}

director.registerScene("Game", buildGame);
