/*
 * Builds the battle screen as a tree of nodes from plain descriptions, then wires the components
 * on it to the nodes and pictures they use. Small helpers return the description of one part each,
 * and the main builder joins them with a boss bar made from its own prefab. Once the tree exists,
 * fields are bound by path: the screen's first, then the joystick's, then the skill buttons',
 * because each step reads fields the step before it filled. Node names are therefore a contract:
 * renaming a bound node means changing its path too. Many parts start inactive and stay hidden
 * until something activates them.
 */
import {
  Animation,
  AnimationClip,
  Button,
  bindFields,
  buildNode,
  component,
  instantiate,
  Label,
  Layout,
  type Node,
  type NodeDesc,
  Prefab,
  ProgressBar,
  Skeleton,
  Sprite,
} from "../../../../engine";
import { BattleView } from "../../../../game/module/battle/BattleView";
import { BossHp } from "../../../../game/module/battle/component/BossHp";
import { RoleItem } from "../../../../game/module/battle/component/RoleItem";
import { RoleJoystick } from "../../../../game/module/battle/component/RoleJoystick";
import { SkillButton } from "../../../../game/module/battle/component/SkillButton";
import { World } from "../../../../game/module/battle/component/World";
import { artFrame, label, labelledButton, picture } from "../../../builders/parts";
import { buildAutoFight, buildRound, buildStartCountdown } from "../../../skeleton/ui/battleSkeletons";
import { MAP_HEIGHT, MAP_WIDTH } from "../../map/mapPrefabs";
import { buildResurrectionItem, RESURRECTION_ITEM_PATH } from "./item/ResurrectionItemPrefab";

export const BATTLE_VIEW_PATH = "prefab/ui/battle/BattleViewPrefab";
export const BOSS_HP_PATH = "prefab/ui/battle/item/bossHp";
export const ROLE_ITEM_PATH = "prefab/ui/battle/item/RoleItem";

/** The battle's physics per frame: gravity added to an airborne fighter's speed, and friction. */
const WORLD_G = -30;
const WORLD_F = 30;
/** Heroes have two skills besides the basic attack: one button each, never one for the attack. */
const SKILL_BUTTONS = 2;
/** Nothing is placed above this line: the top edge's safe area (notches, status bars). */
const TOP = 360 - 44;
const BODY = 26;
const SMALL = 18;
const TITLE = 40;
/**
 * The boss bar's layout derives from this width: with 520 the bar runs from -260 to 260, the frame
 * adds 6 on each side, and the count label sits at 300, 40 past the right end.
 */
const BOSS_BAR_W = 520;
const BOSS_BAR_H = 28;
/** Bar colours of the boss bar, front to back as the bars run out. */
const BAR_COLOURS = ["#d2413a", "#d27528", "#d8c23a", "#4fae4f", "#3f7fcf", "#8a5fc8"] as const;
/**
 * Each value is both the suffix of a row's name and the factor of its offset, so the numbers must
 * run on from 0 without gaps.
 */
const ROWS = [0, 1, 2, 3] as const;

/** The clock's blink: a pulse of size and a flash, one second. */
function blinkClip(): AnimationClip {
  // Size peaks at 0.15 s and is back at 1 by 0.5 s. Ending on the resting value keeps the clock
  // from staying enlarged after the clip.
  const pulse = [
    { time: 0, value: 1 },
    { time: 0.15, value: 1.5 },
    { time: 0.5, value: 1 },
  ];
  // The flash is lowest at 0.25 s, a little after the size peak, and stops at 120 of 255, so the
  // time never vanishes completely.
  const flash = [
    { time: 0, value: 255 },
    { time: 0.25, value: 120 },
    { time: 0.5, value: 255 },
  ];
  // The keys end at 0.5 s but the clip lasts 1 s, so its second half is rest. The empty paths
  // address the node that holds the Animation, here `labTime`; plate and digits share that node
  // and pulse as one.
  return new AnimationClip(
    "blink",
    1,
    [
      { path: "", property: "scaleX", keys: pulse },
      { path: "", property: "scaleY", keys: pulse },
      { path: "", property: "opacity", keys: flash },
    ],
    "normal",
  );
}

/** The kill banner: pops in, stays, fades and hides itself. */
function killTipsClip(): AnimationClip {
  // Scale drops from 2 to 1 while opacity rises over the first 0.15 s, the banner holds until 1.2
  // s, then fades for 0.4 s. The `active` track turns false at the same 1.6 s, returning the node
  // to the inactive state it is built in. The clip length and the last keys of both tracks have to
  // change together, or the banner would be cut off mid-fade or linger unseen.
  return new AnimationClip(
    "killTips",
    1.6,
    [
      {
        path: "",
        property: "scaleX",
        keys: [
          { time: 0, value: 2 },
          { time: 0.15, value: 1 },
        ],
      },
      {
        path: "",
        property: "scaleY",
        keys: [
          { time: 0, value: 2 },
          { time: 0.15, value: 1 },
        ],
      },
      {
        path: "",
        property: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.15, value: 255 },
          { time: 1.2, value: 255 },
          { time: 1.6, value: 0 },
        ],
      },
      {
        path: "",
        property: "active",
        keys: [
          { time: 0, value: true },
          { time: 1.6, value: false },
        ],
      },
    ],
    "normal",
  );
}

/** A round control a thumb presses: a circle face with its caption. */
function roundButton(
  name: string,
  at: readonly [number, number],
  size: number,
  fill: string,
  text: string,
): NodeDesc {
  // The name serves twice, as the key of the picture and as the node name that the joystick's
  // bindings look up, so a rename affects both.
  const face = artFrame(`battle/${name}`, size, size, { shape: "circle", fill });
  return labelledButton(name, at, face, text, { fontSize: BODY });
}

/** One skill button: icon, cooldown sweep over it, lock marker. */
function skillButton(index: number, at: readonly [number, number]): NodeDesc {
  // Icon, sweep and node share this one size, so the sweep covers the icon exactly.
  const size = 100;
  const icon = artFrame(`battle/skill${index}`, size, size, {
    shape: "circle",
    category: "skill",
    text: "技",
  });
  // Both buttons use the same key for the sweep and for the lock, while the icon's key carries the
  // index. The sweep is solid black; the opacity of 150 on its node is what lets the icon show
  // through.
  const sweep = artFrame("battle/skillCd", size, size, { shape: "circle", fill: "#000000" });
  const lock = artFrame("battle/skillLock", 44, 44, { shape: "tile", category: "warning", text: "锁" });
  // A `fillRange` of 0 draws nothing of the sweep, so a new button shows its plain icon, and the
  // lock starts hidden as well. The filled type is needed for a partial circle; with a plain
  // sprite the cooldown would cover the whole icon. The child names are bound in the last loop of
  // `buildBattleViewPrefab`.
  return {
    name: `skill${index}`,
    position: at,
    size: [size, size],
    components: [component(Button, { transition: "scale" }), SkillButton],
    children: [
      picture("icon", [0, 0], icon),
      {
        name: "sprCd",
        size: [size, size],
        opacity: 150,
        components: [
          component(Sprite, {
            sizeMode: "custom",
            spriteFrame: sweep,
            type: "filled",
            fillType: "radial",
            fillStart: 0.25,
            fillRange: 0,
          }),
        ],
      },
      picture("lockNode", [30, -30], lock, { active: false }),
    ],
  };
}

/** The joystick: the stick's panel over the lower left, the buttons over the lower right. */
function joystick(): NodeDesc {
  const base = artFrame("battle/stickBase", 200, 200, { shape: "circle", fill: "#2a3446" });
  const knob = artFrame("battle/stickKnob", 90, 90, { shape: "circle", fill: "#9fb4d8" });
  // The node is as large as the screen and centred on it, so the children's positions read as
  // screen positions from the centre. The stick's panel covers x -630 to -130 and y -360 to -40.
  // The four round buttons keep clear of each other: attack (radius 70) and skill 0 (radius 50)
  // are 140 apart across and 110 up, about 178 in all, against the 120 at which they would touch.
  // Check this again when moving or enlarging one.
  return {
    name: "joystick",
    size: [1280, 720],
    components: [RoleJoystick],
    children: [
      {
        name: "ndMovePanel",
        position: [-380, -200],
        size: [500, 320],
        children: [
          picture("ndMoveJoystick", [0, 0], base, {
            opacity: 180,
            children: [picture("ndJoystickCenter", [0, 0], knob)],
          }),
        ],
      },
      roundButton("btnAttack", [510, -240], 140, "#c8453c", "攻击"),
      roundButton("btnJump", [350, -270], 100, "#3f7fcf", "跳跃"),
      skillButton(0, [370, -130]),
      skillButton(1, [520, -80]),
    ],
  };
}

/** One row of the four-row score panel: its background, the owner's name and the score. */
function scoreRow(index: number): NodeDesc {
  const bg = artFrame("battle/scoreRow", 260, 40, { shape: "rounded", category: "ui" });
  // Rows are 40 high and 44 apart, which leaves gaps of 4: row 0 sits at 0 and row 3 at -132. The
  // name is anchored at its left edge and runs from -120 to 50, shrinking to fit a long name; the
  // score is anchored at its right edge at 110, so more digits grow leftwards.
  return {
    name: `row${index}`,
    position: [0, -index * 44],
    size: [260, 40],
    children: [
      picture("bg2", [0, 0], bg),
      label(
        "name",
        [-120, 0],
        { fontSize: SMALL, horizontalAlign: "left", overflow: "shrink", string: "" },
        {
          size: [170, 30],
          anchor: [0, 0.5],
        },
      ),
      label(
        "score",
        [110, 0],
        { fontSize: SMALL, horizontalAlign: "right", string: "0" },
        { anchor: [1, 0.5] },
      ),
    ],
  };
}

/** The boss bar prefab: back and front bars, the progress over the front bar and the bar count. */
export function buildBossHp(): Node {
  const frame = artFrame("battle/bossBarFrame", BOSS_BAR_W + 12, BOSS_BAR_H + 12, {
    shape: "rounded",
    fill: "#1d2533",
  });
  // `fgBar` is anchored at its left edge and placed at -260, so when its width shrinks the right
  // end moves and the left stays put. `bgBar` keeps its full width behind it. Neither has a
  // picture yet; the custom size mode keeps them at 520 by 28 whichever picture they are given.
  const root = buildNode({
    name: "bossHp",
    size: [BOSS_BAR_W, BOSS_BAR_H],
    components: [BossHp, ProgressBar],
    children: [
      picture("frame", [0, 0], frame),
      {
        name: "bgBar",
        size: [BOSS_BAR_W, BOSS_BAR_H],
        components: [component(Sprite, { sizeMode: "custom" })],
      },
      {
        name: "fgBar",
        position: [-BOSS_BAR_W / 2, 0],
        anchor: [0, 0.5],
        size: [BOSS_BAR_W, BOSS_BAR_H],
        components: [component(Sprite, { sizeMode: "custom" })],
      },
      label("fragmentLab", [BOSS_BAR_W / 2 + 40, 0], { fontSize: BODY, string: "x1" }, { color: "#ffe08a" }),
    ],
  });
  // Binding has to come before the lines below, because `bar.fgBar` is read from the field filled
  // here.
  const bar = bindFields(root.getComponent(BossHp)!, {
    fgBar: ["fgBar", Sprite],
    bgBar: ["bgBar", Sprite],
    fragmentLab: ["fragmentLab", Label],
  });
  // One picture per colour, in the order of `BAR_COLOURS`, each as large as the bar. The list's
  // order is the order of the colours, so inserting a colour shifts the ones after it.
  bar.barSpriteFrameList = BAR_COLOURS.map((fill, i) =>
    artFrame(`battle/bossBar${i}`, BOSS_BAR_W, BOSS_BAR_H, { shape: "rect", fill }),
  );
  bar.hpBar = root.getComponent(ProgressBar);
  // The progress component sits on the root but has to resize the front bar, a child, so it is
  // pointed there explicitly.
  bar.hpBar!.barSprite = bar.fgBar;
  return root;
}

/** A team member's icon in the team and versus bars: the hero's head with its power under it. */
export function buildRoleItem(): Node {
  // The picture is empty until a hero is set, and the custom size mode holds it at 72 by 72 then.
  // It spans y -24 to 48, leaving the bottom of the 100-high item for the power label at -38.
  const root = buildNode({
    name: "RoleItem",
    size: [80, 100],
    components: [RoleItem],
    children: [
      {
        name: "roleSp",
        position: [0, 12],
        size: [72, 72],
        components: [component(Sprite, { sizeMode: "custom" })],
      },
      label("rolePowerLab", [0, -38], { fontSize: SMALL, string: "0" }, { color: "#ffe08a" }),
    ],
  });
  bindFields(root.getComponent(RoleItem)!, {
    roleSp: ["roleSp", Sprite],
    rolePowerLab: ["rolePowerLab", Label],
  });
  return root;
}

/**
 * `more` is spread last, so it overrides the defaults: passing `active` adds to them, but passing
 * `components` would replace the Layout rather than join it. With the container resize mode the
 * width of 400 is only a start, as the row then fits its children: three items 80 wide with gaps
 * of 8 take 256.
 */
function row(name: string, at: readonly [number, number], more: Partial<NodeDesc> = {}): NodeDesc {
  return {
    name,
    position: at,
    size: [400, 100],
    components: [component(Layout, { type: "horizontal", spacingX: 8, resizeMode: "container" })],
    ...more,
  };
}

/**
 * The battle screen: the map holder (drawn by the map camera), the joystick and skill buttons
 * at the thumbs, the clock and score panels along the top, the kill banner, the intro's
 * countdown and round banner, the boss bar, the team and versus bars, the auto-fight, menu and
 * skin-trial buttons, the ad anchors and holders, and the battle's physics (`World`).
 */
export function buildBattleViewPrefab(): Node {
  const clockBg = artFrame("battle/clockBg", 120, 56, { shape: "rounded", fill: "#1d2533" });
  const blue = artFrame("battle/blueScore", 120, 56, { shape: "rounded", fill: "#3f7fcf" });
  const red = artFrame("battle/redScore", 120, 56, { shape: "rounded", fill: "#c8453c" });
  const menu = artFrame("battle/menu", 72, 72, { shape: "circle", category: "ui", text: "暂停" });
  // This picture is used twice, as the first face of `btnAutoFight` and as the view's `zdSpFrame`,
  // so the button starts out showing 自动. The key's ending does not match the caption; go by the
  // caption.
  const auto = artFrame("battle/autoOff", 96, 96, { shape: "circle", fill: "#3f9b4f", text: "自动" });
  const manual = artFrame("battle/autoOn", 96, 96, { shape: "circle", fill: "#d27528", text: "手动" });
  // Its caption below names it; the face carries the skin's own picture.
  const skin = artFrame("battle/skinTrial", 96, 96, { shape: "tile", category: "equip", text: "" });
  // One plain face serves both `btnGameOver` and `btnAi`, so a change to it shows on both.
  const debug = artFrame("battle/debug", 120, 64, { shape: "button", fill: "#5a6270" });
  const nativeBtn = artFrame("battle/native", 140, 64, { shape: "button", fill: "#3f7fcf" });
  const end = artFrame("battle/end", 560, 180, { shape: "rounded", category: "warning", text: "战斗结束" });
  const record = artFrame("battle/recording", 24, 24, { shape: "circle", fill: "#d2413a" });
  const trial = artFrame("battle/switchRole", 96, 96, { shape: "tile", category: "hero", text: "换英雄" });
  // Heights along the top are taken from `TOP`, which is 316. The clock's centre is at 288 and its
  // plate 56 high, so it ends exactly on that line. Its plate spans x -60 to 60, while the blue
  // and red plates, 120 wide at -130 and 130, stop at -70 and 70, leaving 10 on each side.
  const root = buildNode({
    name: "BattleView",
    size: [1280, 720],
    // The world loads first: it names the groups the screen and the map are drawn in.
    components: [component(World, { worldG: WORLD_G, worldF: WORLD_F }), BattleView],
    children: [
      {
        name: "ndMap",
        size: [MAP_WIDTH, MAP_HEIGHT],
        widget: { bottom: 0, horizontalCenter: 0, mode: "once" },
      },
      joystick(),
      {
        name: "ndTeamScore",
        position: [0, TOP - 28],
        active: false,
        children: [
          picture("blue", [-130, 0], blue, {
            children: [label("labBlueScore", [0, 0], { fontSize: TITLE, string: "0" })],
          }),
          picture("red", [130, 0], red, {
            children: [label("labRedScore", [0, 0], { fontSize: TITLE, string: "0" })],
          }),
        ],
      },
      {
        name: "ndIndividualScore",
        position: [-490, TOP - 24],
        active: false,
        children: ROWS.map(scoreRow),
      },
      // The clock's plate is on the label's own node, so the clock hides with its plate.
      {
        name: "clock",
        position: [0, TOP - 28],
        children: [
          {
            name: "labTime",
            size: [clockBg.width, clockBg.height],
            components: [
              component(Sprite, { sizeMode: "custom", spriteFrame: clockBg }),
              component(Label, { fontSize: TITLE, overflow: "clamp", string: "" }),
              Animation,
            ],
          },
        ],
      },
      label("labScoreWin", [0, TOP - 78], { fontSize: SMALL, string: "" }),
      picture("btnMenu", [570, TOP - 36], menu, {
        active: false,
        components: [component(Button, { transition: "scale" })],
      }),
      labelledButton("showNative", [430, TOP - 36], nativeBtn, "查看广告", {
        fontSize: SMALL,
        active: false,
      }),
      labelledButton("btnGameOver", [290, TOP - 36], debug, "游戏结束", { fontSize: SMALL, active: false }),
      labelledButton("btnAi", [290, TOP - 108], debug, "AI", { fontSize: SMALL, active: false }),
      picture("btnAutoFight", [560, 130], auto, {
        active: false,
        components: [component(Button, { transition: "scale" })],
        children: [label("autoFightLab", [0, -64], { fontSize: SMALL, string: "" }, { color: "#ffe08a" })],
      }),
      {
        name: "autoFightSk",
        position: [560, 230],
        active: false,
        components: [component(Skeleton, { data: buildAutoFight() })],
      },
      {
        name: "sprKillTips",
        position: [0, 140],
        size: [360, 90],
        active: false,
        components: [component(Sprite, { sizeMode: "custom" }), Animation],
      },
      picture("endNode", [0, 40], end, { active: false }),
      {
        name: "spStartCountdown",
        position: [0, 80],
        active: false,
        components: [component(Skeleton, { data: buildStartCountdown() })],
      },
      { name: "speedLine", active: false, components: [Skeleton] },
      picture("btnSwitchRole", [-560, 120], trial, {
        active: false,
        components: [component(Button, { transition: "scale" })],
      }),
      picture("btnSwitchSkin", [-560, 20], skin, {
        active: false,
        components: [component(Button, { transition: "scale" })],
        children: [
          {
            name: "Background",
            position: [0, 8],
            size: [64, 64],
            components: [component(Sprite, { sizeMode: "custom" })],
          },
          label("caption", [0, -34], { fontSize: SMALL, string: "试穿皮肤" }),
        ],
      }),
      picture("ndRecording", [-620, TOP - 4], record, { active: false }),
      instantiate(new Prefab(BOSS_HP_PATH, buildBossHp)),
      { name: "ndIcon", position: [-590, -20], size: [60, 60] },
      { name: "ndIcon1", position: [-520, -20], size: [60, 60] },
      row("roleNode", [-400, TOP - 70], { active: false }),
      label("roundLab", [0, 200], { fontSize: TITLE, string: "" }, { active: false }),
      {
        name: "roleNode1",
        position: [0, TOP - 80],
        active: false,
        children: [
          row("roleNode2", [-230, 0]),
          // Below the rule line that the clock's panel shows at the same height.
          label("wheelVsLab", [0, -46], { fontSize: TITLE, string: "VS" }, { color: "#ffe08a" }),
          row("roleNode3", [230, 0]),
        ],
      },
      {
        name: "roundSk",
        position: [0, 120],
        active: false,
        components: [component(Skeleton, { data: buildRound() })],
      },
      { name: "nativeAdPic", position: [-420, -300], size: [240, 100] },
      { name: "nativeAdPic2", position: [0, -300], size: [240, 100] },
      { name: "nativeAdBtn", position: [0, -300], size: [120, 48] },
      row("lytRoles", [0, -40], { active: false }),
    ],
  });
  // The boss bar comes from its own prefab, whose root has no position, so it is placed here, at y
  // 186, and hidden until needed.
  const bossHp = root.getChildByName("bossHp")!;
  bossHp.setPosition(0, TOP - 130);
  bossHp.active = false;
  // A plain string binds the node itself; a pair of path and class binds that component on the
  // node. Paths start at the component's own node and list every parent, as in
  // `ndTeamScore/blue/labBlueScore`, so moving a node to another parent breaks its path just as
  // renaming does.
  const view = bindFields(root.getComponent(BattleView)!, {
    ndMap: "ndMap",
    joystick: ["joystick", RoleJoystick],
    btnMenu: "btnMenu",
    showNative: "showNative",
    btnGameOver: "btnGameOver",
    labTime: ["clock/labTime", Label],
    labBlueScore: ["ndTeamScore/blue/labBlueScore", Label],
    labRedScore: ["ndTeamScore/red/labRedScore", Label],
    ndTeamScore: "ndTeamScore",
    ndIndividualScore: "ndIndividualScore",
    btnAi: "btnAi",
    btnAutoFight: ["btnAutoFight", Button],
    autoFightLab: ["btnAutoFight/autoFightLab", Label],
    autoFightSk: ["autoFightSk", Skeleton],
    sprKillTips: ["sprKillTips", Sprite],
    endNode: "endNode",
    spStartCountdown: ["spStartCountdown", Skeleton],
    speedLine: ["speedLine", Skeleton],
    labScoreWin: ["labScoreWin", Label],
    btnSwitchRole: "btnSwitchRole",
    btnSwitchSkin: "btnSwitchSkin",
    ndRecording: "ndRecording",
    bossHp: ["bossHp", BossHp],
    ndIcon: "ndIcon",
    ndIcon1: "ndIcon1",
    roleNode: "roleNode",
    roundLab: ["roundLab", Label],
    roleNode1: "roleNode1",
    wheelVsLab: "roleNode1/wheelVsLab",
    roleNode2: "roleNode1/roleNode2",
    roleNode3: "roleNode1/roleNode3",
    roundSk: ["roundSk", Skeleton],
    nativeAdPic: "nativeAdPic",
    nativeAdPic2: "nativeAdPic2",
    nativeAdBtn: "nativeAdBtn",
    lytRoles: "lytRoles",
  });
  view.zdSpFrame = auto;
  view.sdSpFrame = manual;
  // The prefabs receive the builder functions themselves, not built nodes, so further items can be
  // made from them at run time.
  view.rolePre = new Prefab(ROLE_ITEM_PATH, buildRoleItem);
  view.resurrectionItemPre = new Prefab(RESURRECTION_ITEM_PATH, buildResurrectionItem);
  // The clips are added to the finished tree because the descriptions list Animation without any
  // clip. The non-null marks rely on both nodes existing with that component.
  root.findPath("clock/labTime")!.getComponent(Animation)!.addClip(blinkClip());
  root.getChildByName("sprKillTips")!.getComponent(Animation)!.addClip(killTipsClip());

  // `view.joystick` was filled by the binding above, so this cannot move before it. Paths now
  // start at the joystick node. The generated list asks for `skill0` and `skill1`, in index order;
  // raising `SKILL_BUTTONS` to 3 would ask for `skill2`, which `joystick()` does not build.
  const stick = bindFields(view.joystick!, {
    ndMovePanel: "ndMovePanel",
    ndMoveJoystick: "ndMovePanel/ndMoveJoystick",
    ndJoystickCenter: "ndMovePanel/ndMoveJoystick/ndJoystickCenter",
    btnAttack: "btnAttack",
    btnJump: "btnJump",
    btnSkills: Array.from({ length: SKILL_BUTTONS }, (_, i) => [`skill${i}`, SkillButton] as const),
  });
  stick.joystickCenterRange = 80;
  // `btnSkills` holds the components bound just above, and each one's paths start at its own
  // button, so the same three names work for both.
  for (const button of stick.btnSkills)
    bindFields(button, { icon: ["icon", Sprite], sprCd: ["sprCd", Sprite], lockNode: "lockNode" });
  return root;
}
