import type { SkeletonJson } from "../../../engine";

/**
 * The same skeleton with its art facing -x: every bone, part and box reflected across the
 * vertical through the feet (x and angles negated; scales kept). Fighter families author their
 * art facing +x and turn the ones whose rows say they face left. Labels are drawn upright either way.
 */
export function facingLeft(json: SkeletonJson): SkeletonJson {
  const out = JSON.parse(JSON.stringify(json)) as SkeletonJson;
  for (const bone of out.bones) {
    if (bone.x !== undefined) bone.x = -bone.x;
    if (bone.rotation !== undefined) bone.rotation = -bone.rotation;
  }
  for (const skin of Object.values(out.skins ?? {}))
    for (const attachments of Object.values(skin))
      for (const a of Object.values(attachments)) {
        if (a.type === "boundingbox") {
          // Reflected and in reverse order, so the polygon keeps its winding.
          const pairs: number[][] = [];
          for (let i = 0; i < a.vertices.length; i += 2) pairs.push([-a.vertices[i]!, a.vertices[i + 1]!]);
          a.vertices = pairs.reverse().flat();
        } else {
          if (a.x !== undefined) a.x = -a.x;
          if (a.rotation !== undefined) a.rotation = -a.rotation;
        }
      }
  for (const animation of Object.values(out.animations ?? {}))
    for (const timelines of Object.values(animation.bones ?? {})) {
      for (const k of timelines.translate ?? []) if (k.x !== undefined) k.x = -k.x;
      for (const k of timelines.rotate ?? []) if (k.angle !== undefined) k.angle = -k.angle;
    }
  return out;
}
