/*
 * Turns the battle data's current state into the text, icons and visibility of nodes that the view
 * owns. initRankUI has to run first: it picks the layout from the mode's UI type and fills the
 * view's label lists, which updateScore then writes by position in rankScore. The boss bar and
 * goal line don't use those lists and can be refreshed separately. Missing battle data or nodes
 * are skipped without an error.
 */
import { Label } from "../../../engine";
import { AttrType } from "../../model/enum";
import { CcUtil } from "../../util";
import type { BattleView } from "./BattleView";
import type { BattleRole } from "./data/BattleRole";
import { battleTypeFacts } from "./data/battleTypeFacts";
import { BattleType, BattleUIType } from "./enum/BattleEnum";

const NAME_UNKNOWN = "未知";
/** Backgrounds of the four score rows by fighter id. */
export const SCORE_ROW_ICONS = ["bjk_21_03", "bjk_21_01", "bjk_21_04", "bjk_21_02"] as const;

export /** The bars of a fighter's configuration row (bosses and monsters); 0 for heroes. */
function barsOf(record: BattleRole | undefined): number {
  const cfg = record?.cfg;
  if (!cfg || !("bloodstrip" in cfg)) return 0;
  const bars = cfg.bloodstrip;
  return typeof bars === "number" ? bars : 0;
}

/**
 * The battle screen's score panels (two team scores, or four rows of names, scores and
 * backgrounds), the boss bar and the goal line. The labels stay on the view, which binds them.
 */
export class BattleScorePanel {
  constructor(private readonly view: BattleView) {}

  initRankUI(): void {
    const data = this.view.data;
    if (!data) return;
    const ui = data.mode.uiType;
    if (this.view.ndTeamScore) this.view.ndTeamScore.active = ui === BattleUIType.BothSide;
    const rows = this.view.ndIndividualScore;
    if (rows) rows.active = ui === BattleUIType.Independent;
    // Fresh lists keep a second call from appending to the old labels, which would leave
    // updateScore writing to those.
    this.view.labNameList = [];
    this.view.labScoreList = [];
    this.view.bg2List = [];
    if (ui === BattleUIType.Independent && rows) {
      for (const row of rows.children) {
        // The three lists are matched by index, so each row needs all its children; a missing one
        // would shift later rows up.
        const name = row.getChildByName("name")?.getComponent(Label);
        const score = row.getChildByName("score")?.getComponent(Label);
        const bg = row.getChildByName("bg2");
        if (name) this.view.labNameList.push(name);
        if (score) this.view.labScoreList.push(score);
        if (bg) this.view.bg2List.push(bg);
      }
    } else if (ui === BattleUIType.BothSide) {
      // Blue goes in before red, so rankScore[0] lands on the blue label and rankScore[1] on the
      // red.
      if (this.view.labBlueScore) this.view.labScoreList.push(this.view.labBlueScore);
      if (this.view.labRedScore) this.view.labScoreList.push(this.view.labRedScore);
    }
    // Comes after the layout choice because it overrides the rows switched on above.
    if (battleTypeFacts[data.mode.type].endless && rows) rows.active = false;
    this.updateScore();
  }

  updateScore(): void {
    const data = this.view.data;
    if (!data) return;
    const type = data.mode.type;
    if (!battleTypeFacts[type].scored) return;
    const rows = data.mode.uiType === BattleUIType.Independent;
    data.mode.rankScore.forEach((entry, k) => {
      const score = this.view.labScoreList[k];
      if (score) score.string = String(entry.score);
      if (!rows) return;
      // A boss battle's entry id is matched to a side's first fighter by fighter id, other types
      // by group.
      const side = data.roles.find((s) => {
        const first = s[0];
        if (!first) return false;
        return type === BattleType.Boss ? first.id === entry.id : first.group === entry.id;
      });
      const fighter = side?.[0];
      const name = this.view.labNameList[k];
      if (name) name.string = fighter?.owner?.name || NAME_UNKNOWN;
      const bg = this.view.bg2List[k];
      // An id outside 0 to 3 yields no frame, and the row keeps its background.
      const frame = fighter ? SCORE_ROW_ICONS[fighter.id] : undefined;
      if (bg && frame) CcUtil.setIcon(bg, frame);
    });
  }

  /** The first side whose first fighter has bars shows them on the boss bar. */
  updateBossHp(): void {
    const bar = this.view.bossHp;
    const roles = this.view.data?.roles;
    if (!bar || !roles) return;
    for (const side of roles) {
      const first = side[0];
      const bars = barsOf(first);
      // One bar counts as none: with sides of 0, 1 and 3 bars, the third is shown.
      if (!first || bars <= 1) continue;
      bar.node.active = true;
      bar.setData(first.getAttr(AttrType.Blood), bars);
      return;
    }
  }

  setGoalText(): void {
    const data = this.view.data;
    const label = this.view.labScoreWin;
    if (!data || !label) return;
    // The text is a snapshot, so a changed kill count shows only after another call.
    label.string = battleTypeFacts[data.mode.type].endless
      ? `目标：击杀${data.mode.killMonsterCount()}/${data.mode.mapMonsterCount()}个怪物`
      : `比分先到达${data.mapCfg?.value ?? 0}分者获胜`;
  }
}
