import { Node, Skeleton, SkeletonData } from "../../../src/engine";

/**
 * The hall's own interface skeletons (not fighters): the reward burst, the welfare chest, a reward
 * cell's sparkle and the daily progress box. Built once, shared by every instance.
 */
let made: Record<string, SkeletonData> | null = null;
function all(): Record<string, SkeletonData> {
  return made ??= {
    burst: new SkeletonData("ui_burst", { animations: { open: { duration: 0.5 }, idle: { duration: 1.2 } } }),
    chest: new SkeletonData("ui_chest", { skins: ["t5", "t6"], animations: { open: { duration: 0.8 }, opened: { duration: 1 } } }),
    cell: new SkeletonData("ui_cellSpark", { animations: { animation: { duration: 0.4 } } }),
    box: new SkeletonData("ui_box", { animations: { normal: { duration: 1 }, locked: { duration: 1 } } }),
  };
}
export type UiSkeleton = "burst" | "chest" | "cell" | "box";
export function uiSkeletonData(kind: UiSkeleton): SkeletonData { return all()[kind]; }

/** A node with one of those skeletons (drawn small: the placeholder figure stands for the effect). */
export function uiSkeletonNode(name: string, kind: UiSkeleton, x = 0, y = 0, scale = 0.5): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.scale = scale;
  n.addComponent(Skeleton)!.skeletonData = uiSkeletonData(kind);
  return n;
}
