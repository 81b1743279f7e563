// Drawers for skeletons and the physics debug view register themselves with the renderer here.
export {};
