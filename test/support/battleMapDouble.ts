import { Vec2 } from "../../src/engine";
import type { NotifyHandler } from "../../src/game/base/handler/NotifyHandler";
import { Notify } from "../../src/game/base/notify/Notify";
import { Direction } from "../../src/game/enum";
import { AttrType } from "../../src/game/model/enum";
import type { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import type { BattleData } from "../../src/game/module/battle/data/BattleData";
import type { BattleRole } from "../../src/game/module/battle/data/BattleRole";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import { BattleEvent } from "../../src/game/module/battle/event/BattleEvent";
import type { IBattleMap } from "../../src/game/module/battle/IBattleMap";
import { Role } from "../../src/game/module/battle/obj/Role";

type BattleEventName = (typeof BattleEvent)[Exclude<keyof typeof BattleEvent, "prototype" | "str">];

/** Every battle event name, in the list's order (the prefix `str` is no event). */
function battleEventNames(): BattleEventName[] {
  return Object.values(BattleEvent).filter((name) => name !== BattleEvent.str) as BattleEventName[];
}

/**
 * A stand-in for the battle map and its fighters: it answers the referee's AI turns, revives,
 * buff drops, round ends and game over the way the map does, and lets a test script hits and
 * kills, which it reports and scores as the fighters and the map will (deaths end at once, with
 * no death animation; round swaps happen at once, without the map's 1 s delay). Everything it
 * heard is kept with the referee's clock at that moment.
 */
export class BattleMapDouble implements IBattleMap {
  autoFight = false;
  readonly userRole = null;
  /** Referee times of the AI turns and of the auto-fight turns (asked for, acting or not). */
  readonly aiTicks: number[] = [];
  readonly roleAiTicks: number[] = [];
  readonly buffDrops: number[] = [];
  /** [fighter id, referee time] of every revive. */
  readonly rebirths: [number, number][] = [];
  readonly roundEnds: number[] = [];
  gameOvers = 0;
  readonly events: string[] = [];
  /** Fighter id → the fighter on the field, as the map keys its fighters. */
  readonly roleMap = new Map<number, BattleRole>();

  /** Stands for the hit fighter in the hits it reports: the double has no fighter components. */
  private readonly body = new Role();

  constructor(
    private readonly ctr: BattleCtr,
    private readonly data: BattleData,
  ) {
    for (const side of data.roles) if (side[0]) this.enter(side[0]);
    Notify.add(BattleEvent.RoleRebirth, this.onRoleRebirth, this);
    Notify.add(BattleEvent.ShowBuff, this.onShowBuff, this);
    Notify.add(BattleEvent.RoundEnd, this.onRoundEnd, this);
    Notify.add(BattleEvent.GameOver, this.onGameOver, this);
    for (const name of battleEventNames())
      Notify.add(name, () => this.events.push(name.slice(BattleEvent.str.length)), this);
  }

  onAIDeal(): void {
    this.aiTicks.push(this.ctr.time);
  }

  onRoleAIDeal(): void {
    this.roleAiTicks.push(this.ctr.time);
  }

  /** A monster summoned by the fighter, as the map makes one on `SkillCall`. */
  summon(summonerId: number, bossId: number): BattleRole {
    const summoner = this.fighter(summonerId);
    const monster = this.data.createMonster(bossId, summoner.group);
    monster.callerId = summonerId;
    this.enter(monster);
    return monster;
  }

  /** Stops listening. */
  dispose(): void {
    Notify.remove(BattleEvent.RoleRebirth, this.onRoleRebirth, this);
    Notify.remove(BattleEvent.ShowBuff, this.onShowBuff, this);
    Notify.remove(BattleEvent.RoundEnd, this.onRoundEnd, this);
    Notify.remove(BattleEvent.GameOver, this.onGameOver, this);
  }

  /** The fighter of that id on the field: the member of its side in use. */
  fighter(id: number): BattleRole {
    for (const side of this.data.roles) {
      const member = side.find((r) => r.using) ?? side[0];
      if (member?.id === id) return member;
    }
    throw new Error(`no fighter ${id} on the field`);
  }

  /** A hit of the attacker's skill, as the fighter takes it; a killing hit goes on to `kill`. */
  hit(attackerId: number, targetId: number, skillId: number): { hp: number; isCrit: boolean } {
    const attacker = this.fighter(attackerId);
    const target = this.fighter(targetId);
    const before = target.getAttr(AttrType.Hp);
    const result = target.beHit(attacker, skillId);
    Notify.send(BattleEvent.RoleHit, {
      ...result,
      group: target.group,
      target: this.body,
      pos: new Vec2(),
      direction: Direction.Left,
    });
    attacker.addDamage(result.hp);
    if (before - result.hp <= 0) this.kill(attackerId, targetId);
    return result;
  }

  /** The target falls to the attacker: the kill is scored and the death handled as the map does. */
  kill(attackerId: number, targetId: number): void {
    const attacker = this.fighter(attackerId);
    const target = this.fighter(targetId);
    target.setAttr(AttrType.Hp, 0);
    if (target.callerId === undefined) attacker.score += 1;
    this.onRoleDead(target);
  }

  private onRoleDead(record: BattleRole): void {
    const data = this.data;
    const type = data.mode.type;
    const sideIndex = data.roles.findIndex((side) => side.includes(record));
    const side = data.roles[sideIndex]!;
    const endless = type === BattleType.Endless || type === BattleType.TeamEndless;
    if (record.isMonster) {
      this.roleMap.delete(record.id);
      if (endless) {
        data.roles.splice(sideIndex, 1);
        data.mode.killMonster();
        this.updateMapMonster();
      }
      return;
    }
    if (type === BattleType.Endless || (type === BattleType.TeamEndless && record.id === 0)) {
      this.ctr.giveUp();
      return;
    }
    if (type === BattleType.TeamEndless) {
      this.roleMap.delete(record.id);
      data.roles.splice(sideIndex, 1);
      return;
    }
    if (type === BattleType.Wheel || type === BattleType.TeamLeague) return;
    if (side.length > 1) {
      const next = this.ctr.getIndex(sideIndex);
      if (next >= 0) this.swapIn(side, next);
      return;
    }
    const delay = data.mapCfg?.revieTime ?? 0;
    record.rebirthTime = Math.max(this.ctr.time + delay + 1, 0);
  }

  private onRoleRebirth(h: NotifyHandler<number>): void {
    const id = h.data;
    this.rebirths.push([id, this.ctr.time]);
    this.fighter(id).rebirth();
  }

  private onShowBuff(): void {
    this.buffDrops.push(this.ctr.time);
  }

  private onGameOver(): void {
    this.gameOvers++;
  }

  /** The next endless wave, once no monster of the current one is left. */
  private updateMapMonster(): void {
    const data = this.data;
    if (data.roles.some((side) => side[0]?.isMonster)) return;
    const cfg = data.mapCfg!;
    const k = data.mode.killMonsterCount();
    const waves = [cfg.monster1, cfg.monster2, cfg.monster3].map((w) => (w === "" ? [] : w));
    const [l1, l2, l3] = waves.map((w) => w.length) as [number, number, number];
    const wave = k <= l1 && l2 > 0 ? waves[1]! : k <= l1 + l2 && l3 > 0 ? waves[2]! : null;
    if (!wave) return;
    const group = data.mode.getGroupByIndex(cfg.roleCount)!;
    for (const [bossId] of wave) this.enter(data.createMonster(bossId, group));
    Notify.send(BattleEvent.UpdateMapInfo);
  }

  /** Round scoring of the round battles: the side that lost its fighter, or lost on the clock, swaps in its next member. */
  private onRoundEnd(): void {
    this.roundEnds.push(this.ctr.round);
    const type = this.data.mode.type;
    if (type !== BattleType.Wheel && type !== BattleType.TeamLeague) return;
    const [ours, theirs] = this.data.roles as [BattleRole[], BattleRole[]];
    const a = ours.find((r) => r.using)!;
    const b = theirs.find((r) => r.using)!;
    if (a.hpPer <= 0 || b.hpPer <= 0) {
      this.swapNext(a.hpPer <= 0 ? ours : theirs, a.hpPer <= 0 ? 0 : 1);
      return;
    }
    const aWins = a.hpPer >= b.hpPer;
    const winner = aWins ? a : b;
    const loser = aWins ? b : a;
    winner.score += 1;
    loser.setAttr(AttrType.Hp, 0);
    this.swapNext(aWins ? theirs : ours, aWins ? 1 : 0);
  }

  /** Places a fighter under its id; two living fighters under one id would be a broken battle. */
  private enter(record: BattleRole): void {
    const there = this.roleMap.get(record.id);
    if (there) throw new Error(`fighter id ${record.id} is taken by ${there.roleId}, a living fighter`);
    record.using = true;
    this.roleMap.set(record.id, record);
  }

  private swapNext(side: BattleRole[], index: number): void {
    const next = this.ctr.getIndex(index);
    if (next >= 0) this.swapIn(side, next);
  }

  private swapIn(side: BattleRole[], index: number): void {
    for (const member of side) member.using = false;
    const member = side[index]!;
    member.using = true;
    this.roleMap.set(member.id, member);
  }
}
