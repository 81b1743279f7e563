/** The hero room's fixed tables: hero order, stat-bar scales and the talent tree. */

/** Hero IDs in the hero room's order (hero 11 is not among them). */
export const G_HeroLIST: readonly number[] = [4, 1, 2, 3, 5, 9, 6, 10, 7, 8];

/** Full scale of the four stat bars (life, attack, defence, energy). */
export const G_normalSX = { maxHP: 30000, maxAttack: 1500, maxDefense: 300, maxSkill: 400 } as const;

/** Talent tree: node "tf_" + N opens once any listed position's talent reached its target level. */
export const G_updataTFTree: Readonly<Record<string, readonly number[]>> = {
  tf_1: [], tf_2: [], tf_3: [], tf_4: [1], tf_5: [3], tf_6: [2, 4, 5], tf_7: [6], tf_8: [6], tf_9: [7, 8], tf_10: [9],
};
