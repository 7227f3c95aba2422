import { bindFields, buildNode, type Node, Skeleton } from "../../../engine";
import { SkillColl } from "../../../game/module/battle/obj/SkillColl";
import { SkillEffect } from "../../../game/module/battle/obj/SkillEffect";

/** The free-flying skill effect "prefab/obj/Skill": a skeleton and `SkillEffect` on the root, its hit shapes in "coll". */
export function buildSkillPrefab(): Node {
  const root = buildNode({
    name: "Skill",
    components: [Skeleton, SkillEffect],
    children: [{ name: "coll", active: false, components: [SkillColl] }],
  });
  const effect = root.getComponent(SkillEffect)!;
  effect.ske = root.getComponent(Skeleton)!;
  bindFields(effect, { coll: ["coll", SkillColl] });
  return root;
}
