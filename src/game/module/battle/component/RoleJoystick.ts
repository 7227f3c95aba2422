import { Component, engine, Key, type KeyEvent, type Node, type TouchEvent, Vec2 } from "../../../../engine";
import { App } from "../../../App";
import { GameManager } from "../../../base/mvc/GameManager";
import { Direction } from "../../../enum/GlobalEnum";
import { ADId } from "../../../platform/PlatformEnum";
import { BattleCtr } from "../BattleCtr";
import type { Role } from "../obj/Role";
import type { SkillButton } from "./SkillButton";

/**
 * The player's controls on the battle screen: a floating stick for walking, jump and attack
 * buttons, one skill button per skill, and the keys A/D (walk), W (jump), Space (attack), J and
 * K (skills). The fighter is asked for anew at every input (`BattleCtr.roleController`), so
 * auto-fight silences the controls without unbinding them; nothing acts while the referee is
 * paused.
 */
export class RoleJoystick extends Component {
  static readonly className = "RoleJoystick";

  ndMovePanel: Node | null = null;
  ndMoveJoystick: Node | null = null;
  /** Its local position is the stick's deflection. */
  ndJoystickCenter: Node | null = null;
  btnAttack: Node | null = null;
  btnJump: Node | null = null;
  /** In the order of the fighter's skills; exactly as many as a hero has skills. */
  btnSkills: SkillButton[] = [];
  /** The farthest the knob moves from the base's centre, design units. */
  joystickCenterRange = 80;

  /** Left (A) and right (D) held, written by both the keys and the stick. */
  readonly keyDown = new Map<Key, boolean>();
  private readonly scratch = new Vec2();

  get role(): Role | null {
    return GameManager.getCtr(BattleCtr)?.roleController ?? null;
  }

  /** The fighter when there is one and the referee runs. */
  private get activeRole(): Role | null {
    const ctr = GameManager.getCtr(BattleCtr);
    if (!ctr || ctr.isPause) return null;
    return ctr.roleController;
  }

  /** Binds button i to the fighter's skill i (the hero's skills in table order). */
  initUI(role: Role | null): void {
    if (!role) return;
    const skills = role.data.skills;
    this.btnSkills.forEach((button, i) => {
      const skill = skills[i];
      if (skill) button.skillData = skill;
    });
  }

  onEnable(): void {
    const panel = this.ndMovePanel;
    if (panel) {
      panel.on("touch-start", this.onMoveTouchStart, this);
      panel.on("touch-move", this.onMoveTouchMove, this);
      panel.on("touch-end", this.onMoveTouchEnd, this);
      panel.on("touch-cancel", this.onMoveTouchEnd, this);
    }
    engine.input.on("key-down", this.onKeyDown, this);
    engine.input.on("key-up", this.onKeyUp, this);
    const jump = this.btnJump;
    if (jump) {
      jump.on("touch-start", this.onJumpTouchStart, this);
      jump.on("touch-end", this.onJumpTouchEnd, this);
      jump.on("touch-cancel", this.onJumpTouchEnd, this);
    }
    this.btnAttack?.on("touch-end", this.onAttackClick, this);
    for (const button of this.btnSkills) button.node.on("touch-end", this.onSkillClick, this);
  }

  onDisable(): void {
    const panel = this.ndMovePanel;
    if (panel) {
      panel.off("touch-start", this.onMoveTouchStart, this);
      panel.off("touch-move", this.onMoveTouchMove, this);
      panel.off("touch-end", this.onMoveTouchEnd, this);
      panel.off("touch-cancel", this.onMoveTouchEnd, this);
    }
    engine.input.off("key-down", this.onKeyDown, this);
    engine.input.off("key-up", this.onKeyUp, this);
    const jump = this.btnJump;
    if (jump) {
      jump.off("touch-start", this.onJumpTouchStart, this);
      jump.off("touch-end", this.onJumpTouchEnd, this);
      jump.off("touch-cancel", this.onJumpTouchEnd, this);
    }
    this.btnAttack?.off("touch-end", this.onAttackClick, this);
    for (const button of this.btnSkills) button.node.off("touch-end", this.onSkillClick, this);
    this.keyDown.clear();
  }

  onMoveTouchStart(event: TouchEvent): void {
    const base = this.ndMoveJoystick;
    const parent = base?.parent;
    if (!base || !parent) return;
    const at = parent.toLocal(event.location, this.scratch);
    base.setPosition(at.x, at.y);
  }

  onMoveTouchMove(event: TouchEvent): void {
    const knob = this.ndJoystickCenter;
    if (!knob) return;
    let x = knob.x + event.delta.x;
    let y = knob.y + event.delta.y;
    const distance = Math.hypot(x, y);
    const range = this.joystickCenterRange;
    if (distance > range) {
      x = (x / distance) * range;
      y = (y / distance) * range;
    }
    knob.setPosition(x, y);
    this.keyDown.set(Key.A, x < 0);
    this.keyDown.set(Key.D, x > 0);
  }

  onMoveTouchEnd(): void {
    this.ndMoveJoystick?.setPosition(0, 0);
    this.ndJoystickCenter?.setPosition(0, 0);
    this.onMoveStop();
  }

  onKeyDown(event: KeyEvent): void {
    switch (event.keyCode) {
      case Key.A:
      case Key.D:
        this.keyDown.set(event.keyCode, true);
        break;
      case Key.W:
        this.onJumpTouchStart();
        break;
      case Key.Space:
        this.onAttackClick();
        break;
      case Key.J:
        this.useSkill(0);
        break;
      case Key.K:
        this.useSkill(1);
        break;
      default:
        break;
    }
  }

  onKeyUp(event: KeyEvent): void {
    const key = event.keyCode;
    if (key !== Key.A && key !== Key.D) return;
    this.keyDown.set(key, false);
    if (!this.keyDown.get(Key.A) && !this.keyDown.get(Key.D)) this.onMoveStop();
  }

  onJumpTouchStart(): void {
    this.activeRole?.jump();
  }

  onJumpTouchEnd(): void {}

  onAttackClick(): void {
    this.activeRole?.attack();
  }

  onSkillClick(event: TouchEvent): void {
    const node = event.currentTarget;
    const index = this.btnSkills.findIndex((b) => b.node === node);
    if (index >= 0) this.useSkill(index);
  }

  /** Both directions released; the fighter slides to a stop. */
  onMoveStop(): void {
    this.keyDown.clear();
    this.role?.idle();
  }

  /** A cooling skill does nothing; a locked one asks for a video that unlocks it for this battle. */
  useSkill(index: number): void {
    const role = this.activeRole;
    const button = this.btnSkills[index];
    const skill = button?.skillData;
    if (!role || !button || !skill) return;
    if (skill.isCd) return;
    if (!skill.unlock) {
      App.platform.showRewardAd(
        ADId.VideoBattleSkill,
        (ended) => {
          if (!ended) return;
          skill.unlock = true;
          button.unlock();
        },
        this,
      );
      return;
    }
    role.skill(skill.id);
  }

  update(): void {
    const role = this.activeRole;
    if (!role) return;
    if (this.keyDown.get(Key.A)) role.move(Direction.Left);
    else if (this.keyDown.get(Key.D)) role.move(Direction.Right);
  }
}
