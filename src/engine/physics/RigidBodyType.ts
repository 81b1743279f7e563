export enum RigidBodyType {
  /** Never moves; its colliders are fixed boxes (floors, platforms, walls). */
  Static = 0,
  /** Moves by its velocity only: no gravity, never blocked; others land on it. */
  Kinematic = 1,
  /** Falls with gravity and lands on platforms. */
  Dynamic = 2,
}
