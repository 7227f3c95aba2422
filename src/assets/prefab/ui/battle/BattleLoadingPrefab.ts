import { bindFields, buildNode, component, type Node, Skeleton } from "../../../../engine";
import { BattleLoading } from "../../../../game/module/battle/BattleLoading";
import { fullScreen, label, picture } from "../../../builders/parts";
import { buildStartBanner, buildVersus } from "../../../skeleton/ui/battleSkeletons";
import { battleLook } from "./battleLook";

/** Height of the fighters' feet in the line-up rows. */
const ROW_Y = -120;

/**
 * The loading screen: the battle's line-up in a left and a right row (each row's origin is the
 * left edge of its half of the screen), the start tip and the VS and start animations.
 */
export function buildBattleLoadingPrefab(): Node {
  const root = buildNode({
    name: "BattleLoading",
    size: [1280, 720],
    components: [BattleLoading],
    children: [
      picture("bg", fullScreen, battleLook.backdrop("loadingBg")),
      { name: "lytRoleLeft", position: [-640, ROW_Y] },
      { name: "lytRoleRight", position: [0, ROW_Y] },
      label("ndStartTips", [0, -300], { fontSize: 28, string: "即将进入战斗 请做好准备" }, { active: false }),
      {
        name: "vsSk",
        position: [0, 150],
        active: false,
        components: [component(Skeleton, { data: buildVersus() })],
      },
      {
        name: "ksysSk",
        position: [0, 150],
        active: false,
        components: [component(Skeleton, { data: buildStartBanner() })],
      },
      { name: "ndSound" },
    ],
  });
  bindFields(root.getComponent(BattleLoading)!, {
    ndStartTips: "ndStartTips",
    lytRoleLeft: "lytRoleLeft",
    lytRoleRight: "lytRoleRight",
    vsSk: ["vsSk", Skeleton],
    ksysSk: ["ksysSk", Skeleton],
    ndSound: "ndSound",
  });
  return root;
}
