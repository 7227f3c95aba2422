import type { ConfigRows } from "./CfgRow";
import { parameterRows } from "./parameterRows";

/** Every authored table of `config/config`; a table missing here is written with no rows. */
export const configRows: ConfigRows = {
  ParameterCfg: parameterRows,
};
