import type { Node } from "../../../../engine";
import { AnimName } from "../../../model/enum";
import { CountAdType } from "../../../platform/PlatformEnum";
import { BattleMapId, BattleType } from "../../battle/enum/BattleEnum";
import { ModeStart } from "./ModeStart";
import { ModeView } from "./ModeView";

/**
 * The recreation screen: the four-fighter free-for-all and the wheel of team rounds, each paid
 * with stamina at the tap; the stamina icon flies from the status bar to the hero before the
 * battle starts.
 */
export class ModeRecreationiView extends ModeView {
  static override readonly className = "ModeRecreationiView";
  static override readonly prefabUrl = "home/ModeRecreationView";

  closeBtn: Node | null = null;
  changeRoleBtn: Node | null = null;
  teamBtn: Node | null = null;
  roleBros: Node | null = null;
  roleWheels: Node | null = null;
  /** The stamina icon that flies at a paid start. */
  physicalStrengthNode: Node | null = null;
  /** Set by a paid start; the start buttons do nothing until the screen opens again. */
  isStartGame = false;

  protected override get countAdType(): CountAdType {
    return CountAdType.game;
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.changeRoleBtn, this.onChangeRole);
    this.onTap(this.teamBtn, this.onTeam);
    this.onTap(this.roleBros, this.onRoleBros);
    this.onTap(this.roleWheels, this.onRoleWheels);
  }

  override initView(): void {
    this.isStartGame = false;
    if (this.physicalStrengthNode) this.physicalStrengthNode.active = false;
    this.showHero(AnimName.Idle);
  }

  onRoleBros(): void {
    this.onModeSelect(BattleType.Individual);
  }

  onRoleWheels(): void {
    this.onModeSelect(BattleType.Wheel);
  }

  /** A stamina start: the team check for the wheel, the charge, the flight, then the battle. */
  onModeSelect(type: BattleType): void {
    if (this.isStartGame) return;
    const wheel = type === BattleType.Wheel;
    if (wheel && !ModeStart.checkTeamFull()) return;
    const icon = this.statusBarNode?.physicalStrengthIcon ?? null;
    const cost = ModeStart.mapStamina(wheel ? BattleMapId.Wheel : BattleMapId.Individual);
    if (!ModeStart.payStamina(cost, false, (icon ?? this.node).worldPosition)) return;
    this.isStartGame = true;
    const then = () => this.toBattle(type);
    const flyer = this.physicalStrengthNode;
    const target = this.roleSke?.node ?? null;
    if (flyer && icon && target) ModeStart.flyStamina(flyer, icon, target, then);
    else then();
  }

  /** After the flight: the free-for-all through the offer, the wheel straight to its loading screen. */
  toBattle(type: BattleType): void {
    if (type === BattleType.Wheel) ModeStart.startWheel();
    else ModeStart.offer(type);
  }
}
