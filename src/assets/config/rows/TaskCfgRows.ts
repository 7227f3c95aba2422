import type { TaskCfg } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

type Task = CfgRow<typeof TaskCfg>;

const task = (
  id: number,
  sort: number,
  describe: string,
  comcondition: Task["comcondition"],
  gold: number,
  activity: number,
  arise: Task["arise"] = "",
): Task => ({
  id,
  sort,
  describe,
  comcondition,
  arise,
  reward: [
    [601, gold],
    [605, activity],
  ],
});

/**
 * Daily tasks. Row order matters: the day's list is drawn by table position, and the reset
 * always keeps the first row, so the one `arise` row stands first.
 */
export const taskCfgRows: readonly Task[] = [
  task(30005, 1, "观看五次视频广告", [4, 2, 5], 900, 25, 1),
  task(30001, 2, "每日首战", [1, 2, 1], 150, 10),
  task(30003, 6, "赢得3场对局", [2, 2, 3], 300, 15),
  task(30002, 8, "进行5场对局", [1, 2, 5], 600, 15),
  task(30006, 9, "进行10场对局", [1, 2, 10], 450, 20),
  task(30004, 11, "击败10个敌人", [3, 2, 10], 300, 15),
  task(30007, 12, "击败30个敌人", [3, 2, 30], 600, 25),
  task(30008, 13, "进行1次角色升级", [5, 2, 1], 300, 5),
  task(30009, 14, "进行1次技能升级", [6, 2, 1], 300, 5),
  task(30010, 7, "赢得5场对局", [2, 2, 5], 600, 25),
  task(30011, 3, "进行1次抽奖", [7, 2, 1], 150, 10),
  task(30012, 4, "进行1次十连抽奖", [7, 2, 10], 900, 25),
  task(30013, 10, "击败5个敌人", [3, 2, 5], 300, 15),
  task(30014, 5, "每日首次胜利", [2, 2, 1], 300, 15),
  task(30015, 15, "挑战一次强敌来袭", [8, 2, 1], 450, 10),
  task(30016, 16, "挑战强敌来袭胜利一次", [9, 2, 1], 600, 25),
];
