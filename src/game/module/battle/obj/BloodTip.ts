import { type Animation, Color, Component, type Label, type Node } from "../../../../engine";
import { CachePool } from "../../../base/handler/CachePool";
import { Direction, NodeGroup } from "../../../enum/GlobalEnum";

/** Scale of a critical hit's number against the base size. */
const CRIT_SCALE = 1.3;

/**
 * The floating damage number shown at every hit. Pooled under "blood": at the end of its clip
 * it leaves its parent without being destroyed and waits for the next hit.
 */
export class BloodTip extends Component {
  static readonly poolKey = "blood";

  labHpLeft!: Label;
  labHpRight!: Label;
  /** Holds the clips "bloodFloat" and "bloodFloatRight". */
  anim!: Animation;
  critNodeLeft!: Node;
  critNodeRight!: Node;
  readonly colors: readonly Color[] = [
    new Color(255, 255, 255),
    new Color(230, 24, 24),
    new Color(43, 199, 93),
    new Color(195, 130, 114),
  ];
  /** The node's scale at load: the base of every show. */
  scale = 1;
  /** The hit fighter's group at the last show. */
  group: NodeGroup = NodeGroup.Default;

  onLoad(): void {
    this.scale = this.node.scaleX;
    this.anim.on("finished", this.onFinish, this);
  }

  /** Shows one damage number, floating the way the attacker faces. */
  show(
    hp: number,
    isCrit = false,
    direction: Direction = Direction.None,
    group: NodeGroup = NodeGroup.Default,
  ): void {
    this.group = group;
    this.critNodeLeft.active = isCrit;
    this.critNodeRight.active = isCrit;
    const text = `-${hp}`;
    this.labHpLeft.string = text;
    this.labHpRight.string = text;
    this.node.setScale(this.scale * (isCrit ? CRIT_SCALE : 1));
    this.anim.play(direction === Direction.Right ? "bloodFloat" : "bloodFloatRight");
  }

  onFinish(): void {
    this.node.removeFromParent();
    CachePool.addObj(BloodTip.poolKey, this.node);
  }
}
