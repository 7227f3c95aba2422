import { GameManager } from "../../../base/mvc/GameManager";
import type { BuffCfg } from "../../../configBase";
import { BattleCtr } from "../BattleCtr";

/** One active buff of a fighter: its table row and the battle time (s) at which it began. */
export class BuffData {
  readonly cfg: BuffCfg;
  /** The referee's clock when the buff was made; the clock restarts each round, this does not. */
  readonly effectTime: number;

  constructor(cfg: BuffCfg) {
    this.cfg = cfg;
    this.effectTime = GameManager.getCtr(BattleCtr)?.time ?? 0;
  }

  /** Whether the buff is over at the battle time (s): no duration, or its duration has run out. */
  isOver(time: number): boolean {
    const duration = this.cfg.time;
    return duration === "" || duration <= 0 || time > this.effectTime + duration / 1000;
  }
}
