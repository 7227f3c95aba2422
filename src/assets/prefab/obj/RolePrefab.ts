/*
 * Builds the fighter's node tree, then wires it from the inside out: first the health bar's own
 * fields, then `Role`, which receives the bar component. Fields are found by path, so the names
 * and nesting in the tree must stay in step with the bindings at the end.
 */
import {
  BoxCollider,
  bindFields,
  buildNode,
  component,
  Layout,
  type Node,
  ProgressBar,
  Skeleton,
  Sprite,
} from "../../../engine";
import { HpBar } from "../../../game/module/battle/component/HpBar";
import { Role } from "../../../game/module/battle/obj/Role";
import { SkillColl } from "../../../game/module/battle/obj/SkillColl";
import { artFrame, picture } from "../../builders/parts";

/**
 * Used for the track, both faces and the progress bar's `totalLength`, so a full bar covers its
 * track exactly.
 */
const BAR_WIDTH = 90;
const BAR_HEIGHT = 12;

/**
 * The fighter "prefab/obj/Role": the body box and `Role` on the root, the
 * skeleton "ske" with the fighter's own hit shapes "SkillColl" under it (so facing and size
 * apply to them), the health bar "hpBar" with its faces, side icon and empty "buffContainer",
 * the player's marker "ndSign" and the hit spark "skHitEffect".
 */
export function buildRolePrefab(): Node {
  const track = artFrame("obj/hpTrack", BAR_WIDTH, BAR_HEIGHT, { shape: "bar", fill: "#2a2a2a" });
  const mainFace = artFrame("obj/hpMain", BAR_WIDTH, BAR_HEIGHT, { shape: "bar", fill: "#3fcf5a" });
  // Lies on the same spot and has the same size as the main face, but starts inactive so that the
  // two don't cover each other.
  const subFace = artFrame("obj/hpSub", BAR_WIDTH, BAR_HEIGHT, { shape: "bar", fill: "#e0483c" });
  // Placed at -45 - 14 = -59 and 20 wide, it ends at -49, which leaves 4 units before the bar
  // begins.
  const groupIcon = artFrame("obj/groupIcon", 20, 20, { shape: "circle", category: "ui" });
  const sign = artFrame("obj/sign", 28, 20, { shape: "glyph", text: "▼", textColor: "#ffe08a" });
  // Parts not shown from the start are built inactive here: the hit shapes, the second face, the
  // player's marker and the hit spark.
  const root = buildNode({
    name: "Role",
    components: [BoxCollider, Role],
    children: [
      {
        name: "ske",
        components: [Skeleton],
        children: [{ name: "SkillColl", active: false, components: [SkillColl] }],
      },
      {
        name: "hpBar",
        position: [0, 125],
        components: [HpBar],
        children: [
          picture("prgHp", [0, 0], track, {
            components: [component(ProgressBar, { totalLength: BAR_WIDTH })],
            children: [
              picture("sprMainRole", [0, 0], mainFace),
              picture("sprSubRole", [0, 0], subFace, { active: false }),
            ],
          }),
          picture("sprGroupIcon", [-BAR_WIDTH / 2 - 14, 0], groupIcon),
          {
            name: "buffContainer",
            position: [0, 22],
            size: [BAR_WIDTH, 24],
            components: [component(Layout, { type: "horizontal", spacingX: 2 })],
          },
        ],
      },
      picture("ndSign", [0, 160], sign, { active: false }),
      { name: "skHitEffect", position: [0, 60], active: false, components: [Skeleton] },
    ],
  });
  // These paths start at the "hpBar" node, not at the fighter's root, hence "prgHp" without a
  // prefix. `bindFields` hands back the component it filled, which the next step uses.
  const hpBar = bindFields(root.getChildByName("hpBar")!.getComponent(HpBar)!, {
    prgHp: ["prgHp", ProgressBar],
    sprMainRole: ["prgHp/sprMainRole", Sprite],
    sprSubRole: ["prgHp/sprSubRole", Sprite],
    sprGroupIcon: ["sprGroupIcon", Sprite],
    buffContainer: "buffContainer",
  });
  // The bar drives one sprite at a time; this is the face that starts visible.
  hpBar.prgHp.barSprite = hpBar.sprMainRole;
  const role = root.getComponent(Role)!;
  // Set directly because the collider sits on the root itself, not on a child that a path could
  // name.
  role.roleBox = root.getComponent(BoxCollider)!;
  // "SkillColl" is reached through "ske"; moving it out would break this path and also stop it
  // from following the skeleton's facing and size.
  bindFields(role, {
    ske: ["ske", Skeleton],
    hpBar: ["hpBar", HpBar],
    skillColl: ["ske/SkillColl", SkillColl],
    ndSign: "ndSign",
    skHitEffect: ["skHitEffect", Skeleton],
  });
  return root;
}
