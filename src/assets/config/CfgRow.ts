import type { CfgClass, ConfigTableName, configTables } from "../../game/configBase";

/**
 * One authored row of a table: every column of the record class by name, typed like its field.
 * The writer turns it into the cell array in the class's column order.
 */
export type CfgRow<C extends CfgClass> = {
  readonly [K in C["columns"][number] & keyof InstanceType<C>]: InstanceType<C>[K];
};

/** Authored rows by table name; a table left out is written with no rows. */
export type ConfigRows = {
  readonly [N in ConfigTableName]?: readonly CfgRow<(typeof configTables)[N]>[];
};
