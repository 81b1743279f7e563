// Drawers for skeletons and the physics debug view register themselves with the renderer here.
import { registerDrawer } from "../renderer";
import { drawSkeleton, skeletonBounds } from "./skeletonDrawer";
import { drawPhysicsBox, drawTriggerBox } from "./debugDrawer";

registerDrawer("Skeleton", drawSkeleton, skeletonBounds);
registerDrawer("PhysicsBoxCollider", drawPhysicsBox);
registerDrawer("BoxCollider", drawTriggerBox);
