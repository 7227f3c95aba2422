/**
 * Collision group indexes. The fighters of battle group k are in `Role1` + k, their hit shapes
 * in the group 4 above (names beginning with "skill"); a hit shape at rest goes back to `Default`.
 */
export enum NodeGroup {
  Default = 0,
  /** A dialog opened above the battle screen. */
  UI = 1,
  Role1 = 2,
  Role2 = 3,
  Role3 = 4,
  Role4 = 5,
  Skill1 = 6,
  Skill2 = 7,
  Skill3 = 8,
  Skill4 = 9,
  /** Platforms and walls. */
  Building = 10,
  /** Buff pick-ups. */
  Buff = 11,
}

/** Facing, movement and contact sides, and banner placement flags; tables store these numbers. */
export enum Direction {
  None = -1,
  Left = 0,
  Right = 1,
  Up = 2,
  Down = 3,
  CenterX = 4,
  CenterY = 5,
}

/** Group names by `NodeGroup` index, as the collision table is configured with them. */
export const nodeGroupNames: readonly string[] = [
  "default",
  "UI",
  "role1",
  "role2",
  "role3",
  "role4",
  "skill1",
  "skill2",
  "skill3",
  "skill4",
  "Building",
  "Buff",
];

function meetingGroups(): [string, string][] {
  const pairs: [string, string][] = [];
  for (let k = 1; k <= 4; k++) {
    pairs.push([`role${k}`, "Building"], [`role${k}`, "Buff"]);
    for (let j = 1; j <= 4; j++) if (j !== k) pairs.push([`skill${k}`, `role${j}`]);
  }
  return pairs;
}

/**
 * The pairs of groups that collide: every fighter group with buildings and buff pick-ups, and a
 * side's hit shapes with the other sides' fighters; nothing else meets.
 */
export const nodeGroupMeets: readonly (readonly [string, string])[] = meetingGroups();
