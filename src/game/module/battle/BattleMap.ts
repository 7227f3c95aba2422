import { Component, engine, instantiate, type Node, type Point, Prefab, Vec2 } from "../../../engine";
import { App } from "../../App";
import { CachePool } from "../../base/handler/CachePool";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify, type NotifyData, type NotifyName } from "../../base/notify/Notify";
import { ResManager } from "../../base/res/ResManager";
import { Tick } from "../../base/tick/Tick";
import { BossCfg, BuffCfg, MapCfg } from "../../configBase";
import { Direction, NodeGroup } from "../../enum";
import { AttrType, ParamId } from "../../model/enum";
import { Config, MathUtils } from "../../util";
import { BaseAi } from "./ai/BaseAi";
import { BossAi } from "./ai/BossAi";
import { BattleCtr } from "./BattleCtr";
import type { BattleData } from "./data/BattleData";
import type { BattleRole } from "./data/BattleRole";
import { battleTypeFacts } from "./data/battleTypeFacts";
import { BattleType, RoleState } from "./enum/BattleEnum";
import { BattleEvent } from "./event/BattleEvent";
import type { IBattleMap } from "./IBattleMap";
import { BloodTip } from "./obj/BloodTip";
import { Buff } from "./obj/Buff";
import { Role } from "./obj/Role";
import { SkillColl } from "./obj/SkillColl";
import { SkillEffect } from "./obj/SkillEffect";

/** Game-time delay (ms) of the revive offer after a death, and of each step of a round's scoring. */
const STEP_MS = 1000;
/** The revive offer opens only on maps whose revive delay is at least this long (s). */
const OFFER_MIN_DELAY = 3;

type Payload<K extends NotifyName> = NotifyHandler<NotifyData<K>>;

/**
 * The component at the root of every battle map prefab: it places the fighters of every side on
 * the map's spawn points, keeps them by fighter id, gives every fighter but the player's an AI
 * and lets one of them act per referee tick, and answers the battle's events: damage numbers,
 * deaths and revives, team swaps and endless waves, buff drops, skill effects, summons, hero and
 * skin changes, round scoring and game over. It owns the fighter nodes, the AIs and the pick-up.
 */
export class BattleMap extends Component implements IBattleMap {
  static readonly className = "BattleMap";

  /** Holds the fighters and the buff pick-up; x = 0 is the middle of the map. */
  ndObjLayer: Node | null = null;
  /** Hero spawn points. */
  ndRolePosList: Node[] = [];
  /** Monster spawn points of the endless levels; wave entries count them from 1. */
  ndMonsterPosList: Node[] = [];
  /** Where the buff pick-up stands, in `ndObjLayer`'s space. */
  ndBuffPos: Node | null = null;
  /** Holds the skill effects and the damage numbers. */
  ndEffectLayer: Node | null = null;

  data: BattleData | null = null;
  mapId = 0;
  /** Fighter id → fighter, in the order they were placed; the AIs scan it in this order. */
  readonly roleMap = new Map<number, Role>();
  aiList: BaseAi[] = [];
  aiDealIndex = 0;
  /** Revive delay in seconds by fighter id. */
  readonly revieTime = new Map<number, number>();
  _autoFight = false;
  /** Drives the player's fighter while auto-fight is on; made at the first switch-on. */
  roleAi: BaseAi | null = null;
  userRole: Role | null = null;
  buff: Buff | null = null;
  roleAiTime = 0;
  mapSize: { width: number; height: number } | null = null;

  get cfg(): MapCfg | null {
    return Config.getConfig(MapCfg)?.get(this.mapId) ?? null;
  }

  get autoFight(): boolean {
    return this._autoFight;
  }

  set autoFight(value: boolean) {
    if (value === this._autoFight) return;
    this._autoFight = value;
    if (value && !this.roleAi && this.userRole) this.roleAi = this.makeAi(this.userRole);
  }

  onEnable(): void {
    Notify.add(BattleEvent.RoleHit, this.onRoleHit, this);
    Notify.add(BattleEvent.RoleDead, this.onRoleDead, this);
    Notify.add(BattleEvent.RoleRebirth, this.onRoleRebirth, this);
    Notify.add(BattleEvent.AIDeal, this.onAIDeal, this);
    Notify.add(BattleEvent.ShowBuff, this.onShowBuff, this);
    Notify.add(BattleEvent.GameOver, this.onGameOver, this);
    Notify.add(BattleEvent.SkillEffect, this.onSkillEffect, this);
    Notify.add(BattleEvent.SkillCall, this.onSkillCall, this);
    Notify.add(BattleEvent.RoleChange, this.onRoleChange, this);
    Notify.add(BattleEvent.RoleChange2, this.onRoleChange2, this);
    Notify.add(BattleEvent.SkinChange, this.onSkinChange, this);
    Notify.add(BattleEvent.RoundEnd, this.onRoundEnd, this);
  }

  onDisable(): void {
    Notify.remove(BattleEvent.RoleHit, this.onRoleHit, this);
    Notify.remove(BattleEvent.RoleDead, this.onRoleDead, this);
    Notify.remove(BattleEvent.RoleRebirth, this.onRoleRebirth, this);
    Notify.remove(BattleEvent.AIDeal, this.onAIDeal, this);
    Notify.remove(BattleEvent.ShowBuff, this.onShowBuff, this);
    Notify.remove(BattleEvent.GameOver, this.onGameOver, this);
    Notify.remove(BattleEvent.SkillEffect, this.onSkillEffect, this);
    Notify.remove(BattleEvent.SkillCall, this.onSkillCall, this);
    Notify.remove(BattleEvent.RoleChange, this.onRoleChange, this);
    Notify.remove(BattleEvent.RoleChange2, this.onRoleChange2, this);
    Notify.remove(BattleEvent.SkinChange, this.onSkinChange, this);
    Notify.remove(BattleEvent.RoundEnd, this.onRoundEnd, this);
    // The revive offers and round swaps belong to this battle only.
    Tick.removeAll(this);
  }

  /** Places the fighters of the battle; called once by the battle screen. */
  initWithData(data: BattleData): void {
    this.data = data;
    this.aiList = [];
    this.mapId = data.mapId;
    const delay = this.cfg?.revieTime ?? 0;
    for (const side of data.roles) for (const record of side) this.revieTime.set(record.id, delay);
    const type = data.mode.type;
    const monster1 = Config.pairs(this.cfg?.monster1);
    data.roles.forEach((side, s) => {
      const record = side[0];
      if (!record) return;
      if (battleTypeFacts[type].endless) {
        const heroes = type === BattleType.Endless ? 1 : this.heroSideCount(data);
        if (s < heroes) {
          const role = this.place(record, this.ndRolePosList[s], s);
          if (s === 0) this.userRole = role;
          else if (role) this.aiList.push(this.makeAi(role));
        } else {
          const point = monster1[s - heroes]?.[1] ?? 1;
          const role = this.place(record, this.ndMonsterPosList[point - 1], s);
          if (role) this.addMonsterAi(role);
        }
        return;
      }
      const group = data.mode.getGroupByIndex(s) ?? NodeGroup.Role1;
      const role = this.place(record, this.ndRolePosList[group - NodeGroup.Role1], s);
      if (s === 0) this.userRole = role;
      else if (role) this.aiList.push(this.makeAi(role));
    });
    this.mapSize = { width: this.node.width, height: this.node.height };
  }

  /** Creates one fighter node at the world point, facing the middle of the map and airborne. */
  makeRole(record: BattleRole, world: Point): Role | null {
    const layer = this.ndObjLayer;
    if (!layer) return null;
    const node = BattleMap.takeNode(null, `${App.prefabObj}Role`);
    if (!node) return null;
    layer.addChild(node);
    const role = node.getComponent(Role);
    if (!role) {
      engine.log.error("BattleMap: prefab/obj/Role has no Role component");
      node.destroy();
      return null;
    }
    role.data = record;
    const at = layer.toLocal(world);
    role.birthPos.set(at.x, at.y);
    node.setPosition(at.x, at.y);
    role.faceTo(at.x < 0 ? Direction.Right : Direction.Left);
    role.fall();
    return role;
  }

  /** The boss AI for rows that ask for it, else the mode's AI. */
  makeAi(role: Role): BaseAi {
    const row = Config.getConfig(BossCfg)?.get(role.data.roleId);
    if (row?.ai === 1) return new BossAi(role);
    const ai = this.data?.mode.getBaseAi() ?? new BaseAi();
    ai.role = role;
    return ai;
  }

  /** The fighters start to fall: the fight begins. */
  startBattle(): void {
    for (const role of this.roleMap.values()) role.fall();
  }

  onAIDeal(): void {
    const list = this.aiList;
    if (list.length === 0) return;
    list[this.aiDealIndex]?.deal(this);
    this.aiDealIndex = (this.aiDealIndex + 1) % list.length;
  }

  onRoleAIDeal(): void {
    if (this._autoFight && this.roleAi) this.roleAi.deal(this);
  }

  isThisWaveMonsterDead(): boolean {
    return !this.aiList.some((ai) => ai.isMonster);
  }

  /** Starts the next endless wave once the current one is dead. */
  updateMapMonster(): void {
    const data = this.data;
    const cfg = this.cfg;
    if (!data || !cfg || !this.isThisWaveMonsterDead()) return;
    const k = data.mode.killMonsterCount();
    const waves = [
      Config.pairs(cfg.monster1),
      Config.pairs(cfg.monster2),
      Config.pairs(cfg.monster3),
    ] as const;
    const [l1, l2, l3] = [waves[0].length, waves[1].length, waves[2].length];
    let wave: readonly (readonly [number, number])[];
    let label: string;
    if (k <= l1 && l2 > 0) {
      wave = waves[1];
      label = "第二波怪：";
    } else if (k <= l1 + l2 && l3 > 0) {
      wave = waves[2];
      label = "第三波怪：";
    } else return;
    const group = data.mode.getGroupByIndex(cfg.roleCount);
    if (group === null) return;
    const added: BattleRole[] = [];
    for (const [bossId, point] of wave) {
      engine.log.info(label, bossId, "   =  ", point);
      const record = data.createMonster(bossId, group);
      this.revieTime.set(record.id, cfg.revieTime);
      added.push(record);
    }
    added.forEach((record, j) => {
      const point = wave[j]![1];
      const sideIndex = data.roles.findIndex((side) => side.includes(record));
      const role = this.place(record, this.ndMonsterPosList[point - 1], sideIndex);
      if (role) this.addMonsterAi(role);
    });
    Notify.send(BattleEvent.UpdateMapInfo);
  }

  /** Whether the first fighter of every side is a monster. */
  isAllRoleDead(): boolean {
    const sides = this.data?.roles ?? [];
    engine.log.info("roles: =======", sides.length);
    return sides.every((side) => side[0]?.isMonster ?? false);
  }

  /** Rebuilds the hit shapes of the effects in flight, also while the battle is paused. */
  update(): void {
    const layer = this.ndEffectLayer;
    if (!layer) return;
    for (const child of layer.children) {
      const coll = child.getComponentInChildren(SkillColl);
      coll?.updateSkeCollider();
    }
  }

  onRoleHit(h: Payload<typeof BattleEvent.RoleHit>): void {
    const hit = h.data;
    const layer = this.ndEffectLayer;
    if (!layer) return;
    const node = BattleMap.takeNode(BloodTip.poolKey, `${App.prefabObj}BloodTip`);
    if (!node) return;
    layer.addChild(node);
    const at = layer.toLocal(hit.pos);
    node.setPosition(at.x, at.y);
    const tip = node.getComponent(BloodTip);
    tip?.show(hit.hp, hit.isCrit, hit.direction, hit.group);
  }

  onRoleDead(h: Payload<typeof BattleEvent.RoleDead>): void {
    const data = this.data;
    const ctr = GameManager.getCtr(BattleCtr);
    if (!data || !ctr) return;
    const role = h.data.role;
    const record = role.data;
    const type = data.mode.type;
    const endless = battleTypeFacts[type].endless;
    const sideIndex = data.roles.findIndex((side) => side.includes(record));
    if (record.isMonster) {
      this.removeRole(role);
      if (endless) {
        if (sideIndex >= 0) data.roles.splice(sideIndex, 1);
        data.mode.killMonster();
        this.updateMapMonster();
      }
      return;
    }
    if (type === BattleType.Endless) {
      ctr.giveUp();
      return;
    }
    if (type === BattleType.TeamEndless) {
      if (role === this.userRole) {
        this.aiList = [];
        this.roleMap.clear();
        ctr.giveUp();
        return;
      }
      this.removeRole(role);
      if (sideIndex >= 0) data.roles.splice(sideIndex, 1);
      return;
    }
    if (battleTypeFacts[type].rounded) return;
    const side = data.roles[sideIndex];
    if (!side) return;
    if (side.length > 1) {
      const k = ctr.getIndex(sideIndex);
      if (k < 0) return;
      const member = side[k]!;
      role.resetBody1(member, true);
      Notify.send(BattleEvent.RoleChange1, member.id);
      return;
    }
    record.rebirthTime = Math.max(ctr.time + (this.revieTime.get(record.id) ?? 0) + 1, 0);
    Tick.add(STEP_MS, 1, () => this.offerRevive(record), this);
  }

  onRoleRebirth(h: Payload<typeof BattleEvent.RoleRebirth>): void {
    this.roleMap.get(h.data)?.rebirth();
  }

  onShowBuff(): void {
    const list = Config.list(this.cfg?.buffList);
    if (list.length === 0) return;
    if (!this.buff) {
      const node = BattleMap.takeNode(null, `${App.prefabObj}Buff`);
      const layer = this.ndObjLayer;
      if (!node || !layer) return;
      layer.addChild(node);
      if (this.ndBuffPos) node.setPosition(this.ndBuffPos.x, this.ndBuffPos.y);
      this.buff = node.getComponent(Buff);
      if (!this.buff) return;
    }
    const id = list[MathUtils.random(0, list.length - 1)]!;
    const row = Config.getConfig(BuffCfg)?.get(id);
    if (row) this.buff.setData(row);
  }

  onGameOver(): void {
    for (const role of this.roleMap.values()) role.idle();
  }

  onSkillEffect(h: Payload<typeof BattleEvent.SkillEffect>): void {
    const role = this.roleMap.get(h.data.uid);
    const layer = this.ndEffectLayer;
    if (!role || !layer) return;
    const node = BattleMap.takeNode(SkillEffect.poolKey, `${App.prefabObj}Skill`);
    if (!node) return;
    layer.addChild(node);
    const effect = node.getComponent(SkillEffect);
    effect?.setData(role, h.data.skillId);
  }

  onSkillCall(h: Payload<typeof BattleEvent.SkillCall>): void {
    const data = this.data;
    const { posList, monsterId, group, roleId } = h.data;
    const summoner = this.roleMap.get(roleId);
    if (!data || !summoner?.data || summoner.state === RoleState.Dead) return;
    for (const point of posList) {
      const record = data.createMonster(monsterId, group);
      record.callerId = roleId;
      this.revieTime.set(record.id, this.cfg?.revieTime ?? 0);
      const role = this.makeRole(record, point);
      if (!role) continue;
      role.node.zIndex = summoner.node.zIndex + 1;
      this.aiList.push(new BaseAi(role));
      this.roleMap.set(record.id, role);
    }
  }

  onRoleChange(h: Payload<typeof BattleEvent.RoleChange>): void {
    this.roleMap.get(h.data)?.resetBody();
  }

  onRoleChange2(h: Payload<typeof BattleEvent.RoleChange2>): void {
    const data = this.data;
    if (!data || data.mode.type === BattleType.TeamEndless) return;
    const member = data.roles[0]?.[h.data];
    const role = this.roleMap.get(0);
    if (!member || !role) return;
    role.resetBody1(member, false);
    Notify.send(BattleEvent.RoleChange1, member.id);
  }

  onSkinChange(h: Payload<typeof BattleEvent.SkinChange>): void {
    this.roleMap.get(h.data.roleId)?.changeSkin(h.data.skinId);
  }

  /** Scores a round of the round battles and brings on the next members (after the referee paused). */
  onRoundEnd(): void {
    const data = this.data;
    const ctr = GameManager.getCtr(BattleCtr);
    const type = data?.mode.type;
    if (!data || !ctr || type === undefined || !battleTypeFacts[type].rounded) return;
    const ours = data.roles[0] ?? [];
    const theirs = data.roles[1] ?? [];
    const a = ours.find((r) => r.using);
    const b = theirs.find((r) => r.using);
    if (!a || !b) return;
    const roleA = this.roleMap.get(a.id);
    const roleB = this.roleMap.get(b.id);
    Tick.add(
      STEP_MS,
      1,
      () => {
        for (const role of [roleA, roleB]) {
          if (!role) continue;
          role.node.setPosition(role.birthPos.x, role.birthPos.y);
          role.faceTo(role.birthPos.x < 0 ? Direction.Right : Direction.Left);
        }
      },
      this,
    );
    const swapIn = (side: BattleRole[], sideIndex: number, lost: BattleRole, role: Role | undefined) => {
      const k = ctr.getIndex(sideIndex);
      if (k < 0 || !role) return;
      const member = side[k]!;
      Tick.add(
        STEP_MS,
        1,
        () => {
          role.resetBody1(member, false);
          Notify.send(BattleEvent.RoleChange1, lost.id);
        },
        this,
      );
    };
    if (a.hpPer <= 0) {
      swapIn(ours, 0, a, roleA);
      return;
    }
    if (b.hpPer <= 0) {
      swapIn(theirs, 1, b, roleB);
      return;
    }
    const aWins = a.hpPer >= b.hpPer;
    const winner = aWins ? a : b;
    const loser = aWins ? b : a;
    const loserRole = aWins ? roleB : roleA;
    const loserSide = aWins ? theirs : ours;
    winner.score += 1;
    const k = ctr.getIndex(aWins ? 1 : 0);
    if (k < 0 || !loserRole) return;
    const member = loserSide[k]!;
    Tick.add(
      STEP_MS,
      1,
      () => {
        loser.setAttr(AttrType.Hp, 0);
        loserRole.resetBody1(member, false);
        Notify.send(BattleEvent.RoleChange1, loser.id);
      },
      this,
    );
  }

  /**
   * A fighter node for the record at the spawn point (its world position), drawn by its side
   * and entered under its id.
   */
  private place(record: BattleRole, point: Node | undefined, sideIndex: number): Role | null {
    if (!point) {
      engine.log.error("BattleMap: no spawn point for fighter", record.id, "on map", this.mapId);
      return null;
    }
    const world = point.parent ? point.parent.toWorld(point) : new Vec2(point.x, point.y);
    const role = this.makeRole(record, world);
    if (!role) return null;
    role.node.zIndex = -2 * sideIndex;
    this.roleMap.set(record.id, role);
    return role;
  }

  private addMonsterAi(role: Role): void {
    const ai = this.makeAi(role);
    ai.isMonster = true;
    this.aiList.push(ai);
  }

  /** Takes a fighter off the map for good: its AI, its entry and its node. */
  private removeRole(role: Role): void {
    const at = this.aiList.findIndex((ai) => ai.role === role);
    if (at >= 0) this.aiList.splice(at, 1);
    this.roleMap.delete(role.data.id);
    role.node.removeFromParent();
    role.node.destroy();
  }

  /** Hero sides of a team tower battle: the sides before the first monster. */
  private heroSideCount(data: BattleData): number {
    const first = data.roles.findIndex((side) => side[0]?.isMonster);
    return first < 0 ? data.roles.length : first;
  }

  /** One second after a death: the revive offer for the player, once the map's delay is long enough. */
  private offerRevive(record: BattleRole): void {
    const ctr = GameManager.getCtr(BattleCtr);
    if (record.id !== 0 || (this.cfg?.revieTime ?? 0) < OFFER_MIN_DELAY || !ctr?.isFighting) return;
    GameManager.openViewByName("ResurrectionView", {
      initialTime: record.rebirthTime,
      curRoleId: record.roleId,
    });
    this.revieTime.set(0, (this.revieTime.get(0) ?? 0) + Config.getParam(ParamId.RevieTime));
  }

  /** A pooled node, or a new instance of the loaded prefab; none when the prefab is not loaded. */
  private static takeNode(pool: string | null, prefabPath: string): Node | null {
    const pooled = pool ? CachePool.getObj<Node>(pool) : null;
    if (pooled?.isValid) return pooled;
    const prefab = ResManager.instance.get(prefabPath, Prefab) ?? engine.assets.get(prefabPath, Prefab);
    if (!prefab) {
      engine.log.warn("BattleMap: prefab not loaded:", prefabPath);
      return null;
    }
    return instantiate(prefab);
  }
}
