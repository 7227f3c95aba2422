/** A cell that may hold the empty text, meaning none (also in numeric columns). */
export type Opt<T> = T | "";

/** One reward: [prop id, count]. */
export type PropPair = readonly [propId: number, count: number];

/** A reward cell: one pair or a list of pairs. */
export type RewardCell = PropPair | readonly PropPair[];

/** [prop id, count, weight]; prop id -1 stands for a random hero's fragments; the weight is unread. */
export type RewardTriple = readonly [propId: number, count: number, weight: number];

/** A tower monster: [BossCfg id, 1-based monster spawn point of the map]. */
export type MonsterSpawn = readonly [bossId: number, point: number];

/** [TaskId, TaskCompleteType, count, optional value a report must carry]. */
export type TaskCondition = readonly [taskId: number, completeType: number, count: number, value?: number];

/** A configuration record class: made empty by the reader, then filled column by column. */
export interface CfgClass<T extends object = object> {
  new (): T;
  /** The column names in file order; the first is the key. */
  readonly columns: readonly string[];
}
