/** One step of a map shake: the offset from the rest position and the seconds to reach it. */
export type ShakeStep = readonly [x: number, y: number, seconds: number];

/** The shakes by type; type 0 is offered but no fighter sends it, and any type above 1 plays the third. */
export const SHAKES: readonly (readonly ShakeStep[])[] = Object.freeze([
  [[5, 7, 0.02], [-6, 7, 0.02], [-13, 3, 0.02], [3, -6, 0.02], [-5, 5, 0.02], [2, -8, 0.02], [-8, -10, 0.02], [3, 10, 0.02], [0, 0, 0.02]],
  [[16, 6, 0.01], [-10, -4, 0.07], [5, 2, 0.1], [-2, 1, 0.1], [1, -5, 0.1], [0, 2, 0.1], [0, 0, 0.1]],
  [[0, -50, 0.01], [-10, 28, 0.07], [5, -25, 0.1], [-2, 10, 0.1], [1, -5, 0.1], [0, 2, 0.1], [0, 0, 0.1]],
]);

export function shakeSteps(type: number): readonly ShakeStep[] {
  return type === 0 ? SHAKES[0] : type === 1 ? SHAKES[1] : SHAKES[2];
}
