/** Group names of the fruit-merge jar: the fruits, the jar's walls and floor, and the fruit knife. */
export const EbbridgeGroup = { fruit: "Fruit", rabbit: "rabbit", jar: "fruitJar", knife: "fruitKnife" } as const;

/** The fruit-merge part of the project's collision matrix: fruits meet fruits, the jar and the knife. */
export const EBBRIDGE_COLLISION_TABLE: Readonly<Record<string, readonly string[]>> = {
  [EbbridgeGroup.fruit]: [EbbridgeGroup.fruit, EbbridgeGroup.rabbit, EbbridgeGroup.jar, EbbridgeGroup.knife],
  [EbbridgeGroup.rabbit]: [EbbridgeGroup.rabbit, EbbridgeGroup.jar, EbbridgeGroup.knife],
};
