// Drawers for skeletons and the physics debug view register themselves with the renderer here.
import { registerDrawer } from "../renderer";
import { drawSkeleton } from "./skeletonDrawer";
import { drawPhysicsBox, drawTriggerBox } from "./debugDrawer";

registerDrawer("Skeleton", drawSkeleton);
registerDrawer("PhysicsBoxCollider", drawPhysicsBox);
registerDrawer("BoxCollider", drawTriggerBox);
