/*
 * Turns what is typed into the panel's boxes into calls on the role, bag and battle controllers. A
 * button's handler reads its boxes through `boxValue` at the moment of the tap, and on a null it
 * falls back to a default, logs a warning or simply stops. The role handlers share one controller
 * reference, and those that change a hero log the result afterwards, read back from the
 * controller. The battle handler reads the toggle group instead of a box.
 */
import { type EditBox, engine, Logger, type Node, type ToggleContainer } from "../../../engine";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { PropId } from "../../model/enum";
import { BagCtrl } from "../bag/BagCtrl";
import { BattleCtr } from "../battle/BattleCtr";
import { BattleData } from "../battle/data/BattleData";
import type { BattleType } from "../battle/enum/BattleEnum";
import { RoleCtrl } from "../role/RoleCtrl";

/** The boss of a test boss battle. */
const TEST_BOSS_ID = 20001;

/** A box's whole number (its leading digits); null for an empty box, 0 or a text not starting with a digit. */
function boxValue(box: EditBox): number | null {
  const digits = /^\d+/.exec(box.string)?.[0];
  // The match is anchored at the start, so "12ab" gives 12, while "-5" and "ab12" give no digits,
  // become 0 and end as null.
  const value = digits === undefined ? 0 : Number.parseInt(digits, 10);
  return value > 0 ? value : null;
}

/**
 * The testers' panel: adds props, unlocks and raises heroes, changes skills and skins, prints
 * hero records to the console and starts a battle of a chosen type, all through the features'
 * own controllers.
 */
export class GMView extends BaseView {
  static override readonly className: string = "GMView";
  static override readonly prefabUrl: string = "gm/GMPrefab";

  editPropId: EditBox = null!;
  editPropCount: EditBox = null!;
  editRoleId: EditBox = null!;
  editSkillId: EditBox = null!;
  editSkinId: EditBox = null!;
  tcBattleType: ToggleContainer = null!;
  btnAddProp: Node = null!;
  btnRole: Node = null!;
  btnRoleUnlock: Node = null!;
  btnRoleLevelUp: Node = null!;
  btnSkill: Node = null!;
  btnSkin: Node = null!;
  btnBattle: Node = null!;

  private roleCtrl: RoleCtrl | null = null;

  start(): void {
    this.roleCtrl = GameManager.getCtr(RoleCtrl);
  }

  override addListener(): void {
    this.onTap(this.btnAddProp, this.addProp);
    this.onTap(this.btnRole, this.printRoleInfo);
    this.onTap(this.btnRoleUnlock, this.unlockRole);
    this.onTap(this.btnRoleLevelUp, this.roleLevelUp);
    this.onTap(this.btnSkill, this.skillLevelUp);
    this.onTap(this.btnSkin, this.setSkin);
    this.onTap(this.btnBattle, this.toBattle);
  }

  /**
   * The lookup is repeated while the cached value is null, so the handlers don't depend on `start`
   * having found the controller. The result can still be null, and callers must check it.
   */
  private get roles(): RoleCtrl | null {
    this.roleCtrl ??= GameManager.getCtr(RoleCtrl);
    return this.roleCtrl;
  }

  addProp(): void {
    // A 0 counts as missing too: with both boxes empty or 0, one tap adds a single `PropId.Gold`.
    const id = boxValue(this.editPropId) ?? PropId.Gold;
    const count = boxValue(this.editPropCount) ?? 1;
    GameManager.getCtr(BagCtrl)?.addProp(id, count);
  }

  printRoleInfo(): void {
    const roles = this.roles;
    if (!roles) return;
    const id = boxValue(this.editRoleId);
    if (id === null) engine.log.log(Logger.jsonText(roles.roleInfo.roles));
    else engine.log.log(Logger.jsonText(roles.getRole(id)));
  }

  unlockRole(): void {
    const roles = this.roles;
    const id = boxValue(this.editRoleId);
    if (!roles || id === null) return;
    roles.unlockRole(id);
    engine.log.log(Logger.jsonText(roles.getRole(id)));
  }

  roleLevelUp(): void {
    const roles = this.roles;
    const id = boxValue(this.editRoleId);
    if (!roles || id === null) return;
    roles.roleLevelUp(id);
    engine.log.log(id, roles.getRole(id).level);
  }

  skillLevelUp(): void {
    const roles = this.roles;
    const id = boxValue(this.editRoleId);
    const skill = boxValue(this.editSkillId);
    // The hero id is checked first, so with both boxes empty only its warning appears.
    if (id === null) {
      engine.log.warn("角色id不能为空");
      return;
    }
    if (skill === null) {
      engine.log.warn("技能id不能为空");
      return;
    }
    if (!roles) return;
    roles.skillLevelUp(id, skill);
    engine.log.log(id, skill, roles.getRole(id).skillLevelMap.get(skill));
  }

  setSkin(): void {
    const roles = this.roles;
    const id = boxValue(this.editRoleId);
    const skin = boxValue(this.editSkinId);
    if (id === null) {
      engine.log.warn("角色id不能为空");
      return;
    }
    if (skin === null) {
      engine.log.warn("皮肤id不能为空");
      return;
    }
    if (!roles) return;
    roles.setSkin(id, skin);
    engine.log.log(id, roles.getRole(id).skin);
  }

  /** The selected toggle's index is the battle type: 组队赛 0, 个人赛 1, 娱乐赛 2, boss战 3. */
  toBattle(): void {
    // The cast checks nothing at run time, so the toggles' order must match the enum's values. A
    // negative index starts no battle and leaves the panel open.
    const type = this.tcBattleType.checkedIndex as BattleType;
    if (type < 0) return;
    // The boss id is passed whichever type is selected.
    const data = new BattleData(type, { bossId: TEST_BOSS_ID });
    data.initWithRoles();
    GameManager.closeView(GMView);
    GameManager.getCtr(BattleCtr)?.toLoadingView(data);
  }
}
