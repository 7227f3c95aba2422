import type { VideogiftCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

/** Mall gifts: paid with `gem` diamonds, or with a video for 1.2 times the count. */
export const videogiftCfgRows: readonly CfgRow<typeof VideogiftCfg>[] = [
  { id: 2001, reward: [601, 10000], gem: 100, desc: "金币礼盒" },
  { id: 2002, reward: [603, 20], gem: 120, desc: "复活币礼盒" },
  { id: 2003, reward: [604, 20], gem: 80, desc: "体力礼盒" },
  { id: 2004, reward: [612, 10], gem: 200, desc: "赤红之莲碎片礼盒" },
  { id: 2005, reward: [613, 10], gem: 200, desc: "圣雷之裁碎片礼盒" },
];
