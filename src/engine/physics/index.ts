export { physicsManager, PhysicsManager } from "./PhysicsManager";
export { RigidBody } from "./RigidBody";
export { RigidBodyType } from "./RigidBodyType";
export { PhysicsBoxCollider } from "./PhysicsBoxCollider";
export { PhysicsContact } from "./PhysicsContact";
export type { ContactKind } from "./PhysicsContact";
