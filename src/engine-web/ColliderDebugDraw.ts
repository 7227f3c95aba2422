import { Graphics } from "pixi.js";
import { type CameraRegistry, type CollisionSystem, Vec2 } from "../engine";

const GROUP_COLOURS = [0x40e0ff, 0xff5050, 0x50ff70, 0xffd040, 0xd070ff, 0xff9040, 0x70a0ff, 0xffffff];

/**
 * Outlines the world shapes of the colliders of the latest collision pass over the scene, each
 * through the camera that draws its node, coloured by group. A debugging aid (`?debug=1`).
 */
export class ColliderDebugDraw {
  readonly graphics = new Graphics();
  private readonly point = new Vec2();
  private readonly flat: number[] = [];

  constructor(
    private readonly collision: CollisionSystem,
    private readonly cameras: CameraRegistry,
  ) {
    this.graphics.label = "collider debug";
  }

  draw(): void {
    const g = this.graphics.clear();
    const colliders = this.collision.activeColliders;
    for (let i = 0; i < colliders.length; i++) {
      const collider = colliders[i]!;
      if (!collider.isLive) continue;
      const node = collider.node;
      const camera = this.cameras.hasActiveCamera ? this.cameras.cameraFor(node) : null;
      const world = collider.world;
      const colour = GROUP_COLOURS[node.groupIndex % GROUP_COLOURS.length]!;
      const toScreen = (x: number, y: number): Vec2 => {
        this.point.set(x, y);
        return camera ? camera.worldToScreen(this.point, this.point) : this.point;
      };
      if (world.points.length === 0) {
        const c = toScreen(world.position.x, world.position.y);
        g.circle(c.x, c.y, world.radius);
      } else {
        const flat = this.flat;
        flat.length = 0;
        for (const p of world.points) {
          const s = toScreen(p.x, p.y);
          flat.push(s.x, s.y);
        }
        g.poly(flat, true);
      }
      g.stroke({ width: 2, color: colour, alpha: 0.9 }).fill({ color: colour, alpha: 0.12 });
    }
  }

  destroy(): void {
    this.graphics.destroy();
  }
}
