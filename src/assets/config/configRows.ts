import type { ConfigRows } from "./CfgRow";

/** Every authored table of `config/config`; a table missing here is written with no rows. */
export const configRows: ConfigRows = {};
