/** Names of the touch events a node receives. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

export const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL,
];

/** Suffix of the capture-phase twin of a touch event, heard by ancestors before the touched node. */
export const CAPTURE = "@capture";

// `Node.EventType.TOUCH_START` reads as naturally as the constant itself
import { Node } from "../core/Node";
declare module "../core/Node" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Node {
    let EventType: typeof NodeEventType;
  }
}
(Node as any).EventType = NodeEventType;
