/*
 * Builds the node trees of seven supply dialogs and pairs each builder with its prefab path. Every
 * builder calls dialog for the shared frame, with the view component on the root and the parts
 * under a node named "panel", and then binds the view's fields by paths that begin with that name.
 * The small helpers above dialog produce the art and the usual foot buttons, and common holds the
 * bindings those buttons need. The closing table takes each path from the view class's prefabUrl,
 * so a new dialog needs a row there as well as a builder.
 */
import {
  type ArtCategory,
  bindFields,
  buildNode,
  Label,
  type Node,
  type NodeDesc,
  ProgressBar,
  Sprite,
  type SpriteFrame,
} from "../../../../engine";
import type { ViewClass } from "../../../../game/base/mvc/BaseView";
import { BoxSupplyView } from "../../../../game/module/supply/BoxSupplyView";
import { EspeciallySupplyView } from "../../../../game/module/supply/EspeciallySupplyView";
import { FragmentView } from "../../../../game/module/supply/FragmentView";
import { PhysicalStrengthView } from "../../../../game/module/supply/PhysicalStrengthView";
import { ResurrectionCoinView } from "../../../../game/module/supply/ResurrectionCoinView";
import { StrengthGiftView } from "../../../../game/module/supply/StrengthGiftView";
import { SupplyView } from "../../../../game/module/supply/SupplyView";
import {
  artFrame,
  closeButton,
  label,
  labelledButton,
  panel,
  picture,
  videoButton,
} from "../../../builders/parts";

/**
 * Default panel size as width and height. Dialogs with more rows or buttons pass their own size to
 * dialog instead of changing this one.
 */
const PANEL: readonly [number, number] = [640, 440];
const BODY = 26;
const SMALL = 20;
/**
 * bigIcon makes its art at this size whatever the caller needs. Builders that want a smaller icon
 * resize the finished node afterwards.
 */
const ICON = 120;

/**
 * Button art in the claim colour. The key gets the "supply/" prefix here, so callers pass just the
 * last part; the height is fixed at 72 and only the width varies.
 */
function warm(key: string, w = 200): SpriteFrame {
  return artFrame(`supply/${key}`, w, 72, { shape: "button", fill: "#d27528" });
}

/**
 * The blue counterpart of warm, used for the shop, buy and cancel buttons so that they stand apart
 * from the claim.
 */
function cool(key: string, w = 200): SpriteFrame {
  return artFrame(`supply/${key}`, w, 72, { shape: "button", fill: "#3f7fcf" });
}

/**
 * The node name and the art key are separate on purpose of lookup: the name is what binding paths
 * refer to, the key picks the art. In the lucky box, for example, the node "goldIcon" uses the art
 * "supply/boxGold".
 */
function bigIcon(
  name: string,
  place: readonly [number, number],
  key: string,
  category: ArtCategory,
  text: string,
): NodeDesc {
  return picture(name, place, artFrame(`supply/${key}`, ICON, ICON, { shape: "circle", category, text }));
}

/** "领 取" with the video mark and "商店选购" side by side along the panel's foot. */
function footButtons(receiveText = "领 取"): NodeDesc[] {
  // The two names are fixed because common binds them by path. With centres at 130 and -130 and a
  // width of 200, the buttons leave a gap of 60 between them; a longer receiveText does not widen
  // the button art.
  return [
    videoButton("receiveBtn", [130, -150], warm("receive"), receiveText),
    labelledButton("shopBtn", [-130, -150], cool("shop"), "商店选购"),
  ];
}

/** A supply dialog: the view at the root, its panel with a title, the close button and its parts. */
function dialog(view: ViewClass, title: string, parts: NodeDesc[], size = PANEL): Node {
  // The panel's art key contains its size, so the default gives "supply/panel640x440" and each
  // other size gets a key of its own. The title hangs 44 below the top edge at any height: 440 / 2
  // - 44 = 176. The parts come after the title and the close button, and their positions count
  // from the panel's centre.
  return buildNode({
    name: view.className,
    size: [1280, 720],
    components: [view],
    children: [
      panel(
        "panel",
        [0, 0],
        artFrame(`supply/panel${size[0]}x${size[1]}`, size[0], size[1], { shape: "panel", category: "ui" }),
        [
          label("title", [0, size[1] / 2 - 44], { fontSize: 36, string: title }),
          closeButton("closeBtn"),
          ...parts,
        ],
      ),
    ],
  });
}

/**
 * Spread into the bindings of the dialogs that have all three buttons. The close button comes from
 * dialog, the other two from footButtons or from parts given the same names, so a dialog lacking
 * one of them must list its paths itself.
 */
const common = {
  closeBtn: "panel/closeBtn",
  receiveBtn: "panel/receiveBtn",
  shopBtn: "panel/shopBtn",
} as const;

/** Gold or diamonds: the picture of the kind, "本次领取：" and the amount. */
export function buildSupplyView(): Node {
  // Both pictures occupy the same spot and both start active. They are bound as separate nodes so
  // that the view can choose between them; the amount label starts empty for the same reason of
  // being filled later.
  const root = dialog(SupplyView, "补 给", [
    bigIcon("goldPic", [0, 50], "gold", "currency", "金币"),
    bigIcon("diamondPic", [0, 50], "diamond", "equip", "宝石"),
    label("amountTitle", [-40, -50], { fontSize: BODY, string: "本次领取：" }),
    label("amount", [80, -50], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
    label("smallSupplyNode", [0, -90], { fontSize: SMALL, string: "第 次可领取3倍奖励" }, { active: false }),
    label("bigSupplyNode", [0, -90], { fontSize: SMALL, string: "本次获得 倍奖励" }, { active: false }),
    ...footButtons(),
  ]);
  bindFields(root.getComponent(SupplyView)!, {
    ...common,
    goldPic: "panel/goldPic",
    diamondPic: "panel/diamondPic",
    amountLabel: ["panel/amount", Label],
  });
  return root;
}

/** The lucky box: the highest amounts, "我要好运" or today's tip. */
export function buildBoxSupplyView(): Node {
  // The hidden tip sits at (130, -150), exactly where footButtons puts the claim button, so the
  // two are meant as alternatives. Moving the button in footButtons means moving this tip too.
  const root = dialog(BoxSupplyView, "幸运宝箱", [
    bigIcon("box", [0, 70], "luckBox", "reward", "宝箱"),
    label("most", [-170, -30], { fontSize: BODY, string: "最高领取：" }),
    bigIcon("goldIcon", [-50, -30], "boxGold", "currency", "金"),
    label("gold", [20, -30], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
    bigIcon("diamondIcon", [100, -30], "boxDiamond", "equip", "钻"),
    label("diamond", [170, -30], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
    label("tip", [130, -150], { fontSize: SMALL, string: "今天已领取，好运天天有！" }, { active: false }),
    ...footButtons("我要好运"),
  ]);
  // At 120 wide the icons would run into the amounts beside them: goldIcon at x -50 would reach to
  // 10, with its label centred at 20. At 48 it ends at -26.
  for (const icon of ["goldIcon", "diamondIcon"]) {
    // The non-null assertion relies on the names in the list above matching the parts passed to
    // dialog; a renamed icon would break the build of this dialog at the next statement.
    const node = root.findPath(`panel/${icon}`)!;
    node.setContentSize(48, 48);
  }
  bindFields(root.getComponent(BoxSupplyView)!, {
    ...common,
    goldLabel: ["panel/gold", Label],
    diamondLabel: ["panel/diamond", Label],
    tipNode: "panel/tip",
  });
  return root;
}

/** The tap box: the box, the bar, the tap button and the video button in its place for a while. */
export function buildEspeciallySupplyView(): Node {
  // Track and fill have the same 420 by 24 size and the same centre, so a full bar covers the
  // track exactly.
  const track = artFrame("supply/barTrack", 420, 24, { shape: "rounded", fill: "#33404f" });
  const fill = artFrame("supply/barFill", 420, 24, { shape: "rounded", fill: "#f2b640" });
  // tapBtn and videoBtn share one place and one width, with just the tap button active at first.
  // Swapping them is a matter of switching two nodes, with no layout change.
  const root = dialog(EspeciallySupplyView, "宝石宝箱", [
    bigIcon("boxNode", [-150, 60], "tapBox", "reward", "宝箱"),
    label("amountTitle", [60, 90], { fontSize: BODY, string: "本次领取：" }),
    label("amount", [170, 90], { fontSize: BODY, string: "50" }, { color: "#ffe08a" }),
    label("hint", [60, 40], { fontSize: SMALL, string: "宝石可在商城兑换其他材料" }, { color: "#dce3ec" }),
    bigIcon("luckIcon", [220, 150], "luckIcon", "reward", "福"),
    picture("progressBar", [0, -50], track, {
      components: [ProgressBar],
      children: [picture("bar", [0, 0], fill)],
    }),
    labelledButton("tapBtn", [0, -150], warm("tap", 240), "点 击"),
    videoButton("videoBtn", [0, -150], warm("tenTimes", 240), "10倍奖励", { active: false }),
  ]);
  root.findPath("panel/luckIcon")!.setContentSize(64, 64);
  // common is not spread here because this dialog has neither a receiveBtn nor a shopBtn for its
  // paths to find.
  const view = bindFields(root.getComponent(EspeciallySupplyView)!, {
    closeBtn: "panel/closeBtn",
    progressBar: ["panel/progressBar", ProgressBar],
    tapBtn: "panel/tapBtn",
    videoBtn: "panel/videoBtn",
    boxNode: "panel/boxNode",
    luckIcon: "panel/luckIcon",
  });
  // The fill is a child node, so its sprite is handed to the ProgressBar separately. This needs
  // progressBar bound first.
  view.progressBar!.barSprite = root.findPath("panel/progressBar/bar")!.getComponent(Sprite);
  view.progressBar!.progress = 0;
  return root;
}

/** The fragment supply: the fragment's icon, its name and the amount. */
export function buildFragmentView(): Node {
  // The name is anchored at its right edge at x -40 and the amount at its left edge at x 0. The
  // gap between them therefore stays 40 however long either text grows.
  const root = dialog(FragmentView, "碎片补给", [
    bigIcon("fragmentIcon", [0, 50], "fragment", "hero", "碎片"),
    label("name", [-40, -50], { fontSize: BODY, string: "" }, { anchor: [1, 0.5] }),
    label("amount", [0, -50], { fontSize: BODY, string: "" }, { anchor: [0, 0.5], color: "#ffe08a" }),
    ...footButtons(),
  ]);
  bindFields(root.getComponent(FragmentView)!, {
    ...common,
    fragmentIcon: "panel/fragmentIcon",
    nameLabel: ["panel/name", Label],
    amountLabel: ["panel/amount", Label],
  });
  return root;
}

/** The stamina refill: the question, the stamina icon, "领 取", "商店选购" and "还是算了". */
export function buildPhysicalStrengthView(): Node {
  // The extra height is needed by "还是算了": its centre lies 230 below the middle, outside the
  // default panel's half height of 220 but inside the 260 used here. iconAd is a plain 80 by 80
  // node with no picture, which the view receives as iconAdNode.
  const root = dialog(
    PhysicalStrengthView,
    "体 力",
    [
      label("ask", [0, 120], { fontSize: BODY, string: "体力不足，是否观看视频补满体力" }),
      bigIcon("staminaIcon", [0, 20], "stamina", "prop", "体力"),
      ...footButtons(),
      labelledButton("cancelBtn", [0, -230], cool("cancel", 180), "还是算了", { fontSize: SMALL }),
      { name: "iconAd", position: [0, 240], size: [80, 80] },
    ],
    [640, 520],
  );
  bindFields(root.getComponent(PhysicalStrengthView)!, {
    ...common,
    staminaIcon: "panel/staminaIcon",
    cancelBtn: "panel/cancelBtn",
    iconAdNode: "panel/iconAd",
  });
  return root;
}

/** The coin supply: the coin and its amount, the diamond price with "购 买", and the video. */
export function buildResurrectionCoinView(): Node {
  const gem = artFrame("supply/gem", 32, 32, { shape: "circle", category: "equip", text: "钻" });
  // Three buttons of width 180 stand 190 apart, leaving gaps of 10, so footButtons with its two
  // wider ones does not fit. The claim and shop buttons keep the standard names, which lets common
  // still bind them.
  const root = dialog(
    ResurrectionCoinView,
    "复活币",
    [
      bigIcon("coinIcon", [0, 60], "coin", "reward", "复活币"),
      label("amount", [0, -20], { fontSize: BODY, string: "" }, { color: "#ffe08a" }),
      labelledButton("buyBtn", [-190, -150], cool("buy", 180), "购 买", {
        children: [
          picture("gem", [-50, -52], gem),
          label("price", [0, -52], { fontSize: SMALL, string: "" }),
        ],
      }),
      videoButton("receiveBtn", [0, -150], warm("receive", 180), "领 取"),
      labelledButton("shopBtn", [190, -150], cool("shop", 180), "商店选购"),
      { name: "iconAd", position: [0, 240], size: [80, 80] },
    ],
    [680, 500],
  );
  // The price is a child of buyBtn, so its path goes through the button, and it hides or moves
  // along with it.
  bindFields(root.getComponent(ResurrectionCoinView)!, {
    ...common,
    coinIcon: "panel/coinIcon",
    amountLabel: ["panel/amount", Label],
    priceLabel: ["panel/buyBtn/price", Label],
    buyBtn: "panel/buyBtn",
    iconAdNode: "panel/iconAd",
  });
  return root;
}

/** The big stamina gift: its slogan, the day's note, the stamina icon and "x99". */
export function buildStrengthGiftView(): Node {
  // The note and "x99" carry their full text here, since the bindings below hold no label for the
  // view to fill.
  const root = dialog(
    StrengthGiftView,
    "体力大礼包 超爽畅玩",
    [
      label("note", [0, 110], { fontSize: SMALL, string: "（仅当天有效）" }, { color: "#dce3ec" }),
      bigIcon("staminaIcon", [0, 20], "giftStamina", "prop", "体力"),
      label("amount", [0, -60], { fontSize: BODY, string: "x99" }, { color: "#ffe08a" }),
      ...footButtons(),
      { name: "iconAd", position: [0, 240], size: [80, 80] },
    ],
    [640, 480],
  );
  bindFields(root.getComponent(StrengthGiftView)!, {
    ...common,
    staminaIcon: "panel/staminaIcon",
    iconAdNode: "panel/iconAd",
  });
  return root;
}

/** The supply dialogs' prefab builders, by path. */
export const supplyPrefabs: readonly (readonly [string, () => Node])[] = [
  [SupplyView, buildSupplyView],
  [BoxSupplyView, buildBoxSupplyView],
  [EspeciallySupplyView, buildEspeciallySupplyView],
  [FragmentView, buildFragmentView],
  [PhysicalStrengthView, buildPhysicalStrengthView],
  [ResurrectionCoinView, buildResurrectionCoinView],
  [StrengthGiftView, buildStrengthGiftView],
].map(([view, build]) => [`prefab/ui/${(view as ViewClass).prefabUrl}`, build as () => Node] as const);
