import { Animation, Component, Rect, tween, Vec2 } from "../../../../engine";
import { App } from "../../../App";
import type { NotifyHandler } from "../../../base/handler/NotifyHandler";
import { GameManager } from "../../../base/mvc/GameManager";
import { Notify } from "../../../base/notify/Notify";
import { Tick } from "../../../base/tick/Tick";
import { BattleCtr } from "../BattleCtr";
import { BattleEvent } from "../event/BattleEvent";
import type { Role } from "../obj/Role";

/**
 * The map camera's follow: the intro sweep over the map, then the player's fighter within the
 * map's bounds while it moves or is airborne; the camera's parent plays its shake clip on
 * `Shake`. Lives with the main scene; each battle hands it a fighter and a map rectangle.
 */
export class CameraFollow extends Component {
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  /** The fighter followed; the battle screen clears it when it closes. */
  followRole: Role | null = null;
  /** The map rectangle, origin (0, 0). */
  readonly boundingBox = new Rect();

  private readonly scratch = new Vec2();

  onEnable(): void {
    Notify.add(BattleEvent.Shake, this.onShake, this);
  }

  onDisable(): void {
    Notify.remove(BattleEvent.Shake, this.onShake, this);
  }

  /** The fighter to follow and the map rectangle; the camera is placed on it two frames later. */
  setData(role: Role, rect: Rect): void {
    this.followRole = role;
    this.boundingBox.set(rect.x, rect.y, rect.width, rect.height);
    this.minX = -(rect.width / 2 - App.centerX);
    this.maxX = -this.minX;
    this.minY = 0;
    this.maxY = rect.height / 2 - App.centerY / 2;
    Tick.nextFrameHandle(2, this.updateCamera, this);
  }

  /** The intro sweep: right to the far bound and back to the near one, in 4.75 s for k = 5. */
  walkAround(k: number): void {
    this.node.x = this.minX;
    tween(this.node)
      .delay(0.1 * k)
      .to(0.4 * k, { x: this.maxX })
      .delay(0.15 * k)
      .to(0.3 * k, { x: this.minX })
      .start();
  }

  update(): void {
    if (GameManager.getCtr(BattleCtr)?.isPause ?? true) return;
    const role = this.followRole;
    if (role && (role.isMoving || role.jumping)) this.updateCamera();
  }

  /** Centres the camera on the fighter, kept within the bounds. */
  updateCamera(): void {
    const role = this.followRole;
    const parent = this.node.parent;
    if (!role || !parent || !role.node?.isValid) return;
    const at = parent.toLocal(role.worldPos, this.scratch);
    this.node.setPosition(clamp(at.x, this.minX, this.maxX), clamp(at.y, this.minY, this.maxY));
  }

  onShake(_handler?: NotifyHandler<number>): void {
    const anim = this.node.parent?.getComponent(Animation);
    if (anim?.defaultClip) anim.play();
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
