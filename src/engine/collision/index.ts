export { collisionManager, CollisionManager } from "./CollisionManager";
export { BoxCollider } from "./BoxCollider";
