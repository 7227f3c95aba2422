import type { Label, Node } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import type { ListView } from "../../component/list/ListView";
import { ParamId } from "../../model/enum";
import { Config } from "../../util";
import type { UserData } from "../home/UserData";
import type { RankMedal } from "./RankMedal";
import { PLAYER_ID } from "./RankRowItem";

/** Places counted on the own-place label; below it the player is "not ranked". */
const RANKED_PLACES = 50;
/** Entries shown in the medals above the list. */
const MEDALS = 3;

/**
 * Base of the four leaderboards: the pool and the player ranked by the board's key, the first
 * three in the medals, places 4 to `RankCount` in the virtual list, and the player's own place.
 * A board is built at each opening from the pool as it stands and does not follow it while open.
 */
export abstract class RankingBoardView extends BaseView {
  closeBtn: Node | null = null;
  listView: ListView | null = null;
  /** Champion, runner-up and third. */
  medals: RankMedal[] = [];

  /** The entries of the last build, best first. */
  entries: UserData[] = [];

  /** The label of the player's place. */
  protected abstract placeLabel(): Label | null;
  /** Order of the board: negative when a ranks before b. */
  protected abstract compare(a: UserData, b: UserData): number;
  /** The board's value text of an entry in a medal. */
  protected abstract medalValue(user: UserData): string;
  /** What a list row of the entry is given. */
  protected abstract rowData(user: UserData): unknown;

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onCloseClick, this);
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    this.initView();
  }

  /** The pool with the player's record (a clone, unless the board ranks the record itself). */
  protected boardEntries(): UserData[] {
    const pool = GameManager.ctr("RankingListCtrl")?.playerData ?? [];
    const player = GameManager.ctr("HomeCtrl")?.userData;
    return player ? [...pool, this.playerEntry(player)] : [...pool];
  }

  protected playerEntry(player: UserData): UserData {
    return player.clone();
  }

  initView(): void {
    const entries = this.boardEntries();
    entries.sort((a, b) => this.compare(a, b));
    this.entries = entries;
    const last = Config.getParam(ParamId.RankCount);
    if (this.listView) this.listView.dataArray = entries.slice(MEDALS, last).map((u) => this.rowData(u));
    const place = entries.findIndex((u) => u.id === PLAYER_ID) + 1;
    const label = this.placeLabel();
    if (label) label.string = place > 0 && place <= RANKED_PLACES ? `排名：${place}` : "排名：未上榜";
    this.medals.forEach((medal, i) => {
      const user = entries[i];
      medal.setEntry(user, user ? this.medalValue(user) : "");
    });
  }

  onCloseClick(): void {
    if (this.clas) GameManager.closeView(this.clas);
  }
}
