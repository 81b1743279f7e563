// Drawers for skeletons and the physics debug view register themselves with the renderer here.
import { registerDrawer } from "../renderer";
import { drawSkeleton, skeletonBounds } from "./skeletonDrawer";
import { drawPhysicsBox, drawTriggerBox } from "./debugDrawer";

// all of them queued: the debug outlines flush the draw list themselves, and only when they draw
registerDrawer("Skeleton", drawSkeleton, skeletonBounds, true);
registerDrawer("PhysicsBoxCollider", drawPhysicsBox, undefined, true);
registerDrawer("BoxCollider", drawTriggerBox, undefined, true);
