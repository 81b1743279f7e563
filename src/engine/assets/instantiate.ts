/*
 * Produces a new node tree from a prefab's builder or by copying an existing node. Copying shares
 * one map from each source object to its copy: the node tree fills it first, components are added
 * next, and field values are translated through it last. That order lets a field refer to a node
 * or component anywhere in the tree.
 */
import { Color, Size, Vec2 } from "../core/math";
import { Component, ComponentClass } from "../core/Component";
import { Node } from "../core/Node";
import { Prefab } from "./Asset";

/** Fields the engine keeps on a component; a copy starts with its own. */
const ENGINE_FIELDS = new Set(["node", "_loaded", "_started", "_startQueued", "_live", "_destroyed", "_updSlot", "_lateSlot", "_enabled", "_eventTargets"]);

/**
 * A fresh node tree: from a prefab, its builder runs again; from a node, a copy of the node, its
 * children and its components, with references inside the copied tree pointing at the copies.
 */
export function instantiate(original: Prefab | Node): Node;
export function instantiate(original: Prefab | Node | null | undefined): Node | null;
export function instantiate(original: Prefab | Node | null | undefined): Node | null {
  if (original instanceof Prefab) {
    if (!original.builder) { console.error(`[assets] prefab "${original.path || original.name}" has no builder`); return null; }
    // A released prefab keeps its builder, so it still builds after the warning.
    if (original._releasedName !== null) console.warn(`[assets] instantiating the released prefab "${original._releasedName}"`);
    const node = original.builder();
    node._sys.prefab = original;
    return node;
  }
  if (original instanceof Node) return cloneNode(original);
  console.error("[assets] instantiate needs a prefab or a node");
  return null;
}

function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const root = copyTree(src, map);
  const pairs: [Node, Node][] = [];
  // Nodes are listed before components join the map, since iterating a Map also visits entries
  // added meanwhile.
  for (const [a, b] of map) if (a instanceof Node) pairs.push([a, b as Node]);
  for (const [from, to] of pairs) {
    for (const c of from.components) {
      const copy = to.addComponent(c.constructor as ComponentClass);
      if (copy) map.set(c, copy);
    }
  }
  // Fields wait until every component has its copy; otherwise a reference to a later one would
  // keep pointing at the source tree.
  for (const [from] of pairs) {
    for (const c of from.components) {
      const copy = map.get(c) as Component | undefined;
      if (!copy) continue;
      for (const key of Object.keys(c)) {
        if (ENGINE_FIELDS.has(key)) continue;
        (copy as any)[key] = copyValue((c as any)[key], map);
      }
      // The loop skips `_enabled`, so the state is carried over here, after the fields are in
      // place.
      copy.enabled = c.enabled;
    }
  }
  if (src._sys.prefab) root._sys.prefab = src._sys.prefab;
  return root;
}

function copyTree(src: Node, map: Map<object, object>): Node {
  const Cls = src.constructor as new (name?: string) => Node;
  const n = new Cls(src.name);
  map.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.scaleX = src.scaleX;
  n.scaleY = src.scaleY;
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color.clone();
  n.width = src.width;
  n.height = src.height;
  n.anchorX = src.anchorX;
  n.anchorY = src.anchorY;
  n.zIndex = src.zIndex;
  // A null `ownGroup` is not assigned, so the copy gains no group its source lacks.
  if (src.ownGroup !== null) n.group = src.ownGroup;
  for (const child of src.children) n.addChild(copyTree(child, map));
  return n;
}

function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  // The map comes first: `[child, outsider]` becomes `[childCopy, outsider]`, because a node
  // outside the tree has no entry and falls through to the shared return.
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (Array.isArray(v)) return v.map((x) => copyValue(x, map));
  if (v instanceof Color || v instanceof Vec2 || v instanceof Size) return v.clone();
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const k of Object.keys(v)) o[k] = copyValue((v as any)[k], map);
    return o;
  }
  // shared assets (frames, atlases, clips) and other objects stay shared
  return v;
}
