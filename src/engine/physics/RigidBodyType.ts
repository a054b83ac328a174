/** Body types, as Box2D has them. */
export const RigidBodyType = {
  STATIC: 0,
  KINEMATIC: 1,
  DYNAMIC: 2,
} as const;

export type RigidBodyTypeValue = (typeof RigidBodyType)[keyof typeof RigidBodyType];

export const PLANCK_BODY_TYPE = ["static", "kinematic", "dynamic"] as const;
