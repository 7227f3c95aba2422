import { Notify } from "../../../base/notify/Notify";
import { Config } from "../../../util";
import type { BaseAi } from "../ai/BaseAi";
import { BossRoleAi } from "../ai/BossRoleAi";
import { BattleType, BattleUIType } from "../enum/BattleEnum";
import { BattleEvent } from "../event/BattleEvent";
import { BaseMode } from "./BaseMode";

/** One tower level against three waves of monsters: won when every monster of the level is dead. */
export class EndlessMode extends BaseMode {
  /** Monsters killed so far. */
  killCount = 0;
  /** Monsters of the level's three waves; -1 until the referee first asks. */
  allMonsterCount = -1;

  get type(): BattleType {
    return BattleType.Endless;
  }

  override get uiType(): BattleUIType {
    return BattleUIType.Independent;
  }

  override get groupCount(): readonly number[] {
    return [1, 1];
  }

  override getBaseAi(): BaseAi {
    return new BossRoleAi();
  }

  override killMonster(): void {
    this.killCount += 1;
    Notify.send(BattleEvent.UpdateMapInfo);
  }

  override killMonsterCount(): number {
    return this.killCount;
  }

  override mapMonsterCount(): number {
    const cfg = this.data.mapCfg;
    if (!cfg) return 0;
    let count = 0;
    for (const wave of [cfg.monster1, cfg.monster2, cfg.monster3]) count += Config.pairs(wave).length;
    return count;
  }

  override checkResult(): boolean {
    if (this.allMonsterCount < 0) this.allMonsterCount = this.mapMonsterCount();
    return this.isTimeOut || this.killCount >= this.allMonsterCount;
  }

  override get isGameOver(): boolean {
    const all = this.allMonsterCount < 0 ? this.mapMonsterCount() : this.allMonsterCount;
    return this.killCount >= all;
  }
}
