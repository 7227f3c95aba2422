/*
 * Drives the consent dialog as a player would, on a headless engine: it starts a run, asks for
 * consent, taps nodes found by path, and reads back labels, sizes, stored answers and logs. The
 * tests share one stepper, storage and publisher through module variables, so a run must be booted
 * before the dialog is shown, and time moves when a test steps it. The first group fetches texts
 * over real loopback HTTP, which has to be settled separately from frames. The second scripts
 * replies with delays, so that the order in which they arrive is fixed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BlockInputEvents, engine, Label, Layout, Mask, type Node, ScrollView } from "../../../engine";
import { createHeadless, MemoryStorage, NodeHttp, type Stepper } from "../../../engine-headless";
import { FakePublisherServer } from "../../../hosts/publisher/FakePublisherServer";
import { PublisherHttpServer } from "../../../hosts/publisher/PublisherHttpServer";
import { resetGameState } from "../../resetGameState";
import { type ConsentAnswer, PrivacyModal } from "./PrivacyModal";
import { SDKParameters } from "./SDKParameters";

/**
 * Storage key of the player's answer; tests seed it before a boot and read it back after a tap.
 */
const KEY = "useragreestatus";
const AGREEMENT = "/apk/raw/lumenfold/yhxy.txt";
const PRIVACY = "/apk/raw/lumenfold/yszc.txt";

let stepper: Stepper;
/**
 * Made before each test rather than in `boot`, so a test can store an answer first and have the
 * run start with it.
 */
let storage: MemoryStorage;

/** What the caller of one `showModal` has heard so far. */
interface Heard {
  /**
   * Stays null until the dialog's promise resolves, so null after stepping means the player is
   * still being asked.
   */
  answer: ConsentAnswer | null;
}

/**
 * Returns at once, usually before any answer: `showModal` hands its callback a promise, and the
 * returned object is filled in when that resolves. Keep the object and read it again after
 * stepping.
 */
function show(): Heard {
  const heard: Heard = { answer: null };
  PrivacyModal.showModal((result) => {
    result.then((answer) => {
      heard.answer = answer;
    });
  });
  return heard;
}

const node = (path: string): Node | null => engine.findPath(path);
/**
 * For nodes that must exist: a missing one fails with its path. Use `node` where absence is itself
 * the expected result.
 */
const at = (path: string): Node => {
  const found = node(path);
  if (!found) throw new Error(`no node at ${path}`);
  return found;
};
const MODAL = "Canvas/modalMask/modal";
const textOf = (n: Node) => n.getComponent(Label)!.string;

/** Boots a run whose file server is the given address; the mask picture answers as told. */
function boot(
  fileServerUrl: string,
  picture: "ok" | "fail",
  options: { visibleWidth?: number; visibleHeight?: number; net?: boolean } = {},
): void {
  // A size is passed on only when given, so the headless defaults stay in force otherwise.
  stepper = createHeadless({
    storage,
    ...(options.visibleWidth ? { visibleWidth: options.visibleWidth } : {}),
    ...(options.visibleHeight ? { visibleHeight: options.visibleHeight } : {}),
    ...(options.net
      ? {
          // The factory receives the stepper's timers, and the client is also kept in `net` so
          // that `settleNetwork` can watch it.
          http: (timers) => {
            net = new NodeHttp(timers);
            return net;
          },
        }
      : {}),
  });
  // The address is configured after the reset, so the reset cannot undo it.
  resetGameState();
  SDKParameters.configure({ fileServerUrl }, { allowLoopbackHttp: true });
  // Registered under the same address as the configured file server and before any dialog is
  // shown, so the mask picture's request finds its scripted result.
  stepper.assetSource.remoteImage(
    `${fileServerUrl}/mg/QVMBSDK/maskpic.png`,
    picture === "ok" ? { width: 10, height: 10 } : "fail",
  );
  stepper.mountCanvas();
}

/**
 * Assigned only by a boot with `net: true`; `settleNetwork` relies on such a boot having come
 * first.
 */
let net: NodeHttp;
let stand: PublisherHttpServer;
let publisher: FakePublisherServer;

// One server serves the whole run of tests, and its address stays the same; what varies per test
// is the publisher behind it.
beforeAll(async () => {
  stand = await PublisherHttpServer.start();
});

afterAll(() => stand.close());

// Fresh storage and publisher keep answers, faults and request counts from leaking between tests.
// This outer hook runs before the hook of an inner group, so a boot made there already gets the
// new storage.
beforeEach(() => {
  storage = new MemoryStorage();
  publisher = new FakePublisherServer();
  stand.publisher = publisher;
});

/** Lets every loopback request end and every continuation run. */
async function settleNetwork(): Promise<void> {
  // A finished request may run a continuation that starts another, so idling once is not enough:
  // each round waits for the network, runs continuations and looks again. Fifty rounds bound the
  // wait, so a request that never ends gives an error instead of a hang.
  for (let i = 0; i < 50; i++) {
    await net.idle();
    await stepper.settle();
    if (net.inFlight === 0) return;
  }
  throw new Error("requests still in flight");
}

describe("the consent dialog, against the stand-in file server", () => {
  const bootStand = (
    picture: "ok" | "fail" = "ok",
    size: { visibleWidth?: number; visibleHeight?: number } = {},
  ) => boot(stand.url, picture, { ...size, net: true });

  // Only a stored "agree" skips the dialog; a stored "disagree" is asked again, just like no
  // answer.
  it.each([
    ["agree", false],
    ["disagree", true],
    [null, true],
  ] as const)("with %j stored the dialog shows: %s", async (stored, shows) => {
    if (stored) storage.setItem(KEY, stored);
    bootStand();
    const canvas = at("Canvas");
    const heard = show();
    await stepper.step(50);
    expect(node("Canvas/modalMask") !== null).toBe(shows);
    if (!shows) {
      expect(heard.answer).toBe("agree");
      expect(canvas.childrenCount).toBe(0);
      // With consent already stored, not even the mask picture may be requested.
      expect(stepper.assetSource.requestsOf(`${stand.url}/mg/QVMBSDK/maskpic.png`)).toBe(0);
    } else expect(heard.answer).toBeNull();
  });

  // The sizes are fixed shares of the visible area: 1280 x 720 gives 0.7 x 1280 = 896 by 0.9 x 720
  // = 648, while 720 x 1280 gives 0.95 x 720 = 684 by 0.5 x 1280 = 640. The text scale is about
  // 1.185 in the first row and 1 in the second.
  it.each([
    // visible area, dialog as built, text scale
    [1280, 720, 896, 648, 1280 / 1080],
    [720, 1280, 684, 640, 1],
  ])("on %i x %i builds the dialog %i x %i with sizes scaled by %f", async (vw, vh, w, h, scale) => {
    bootStand("ok", { visibleWidth: vw, visibleHeight: vh });
    show();
    // The picture arrives between frames, so the dialog is seen as built, before any layout.
    await stepper.settle();
    const modal = at(MODAL);
    expect([modal.width, modal.height]).toEqual([w, h]);
    const title = at(`${MODAL}/title`).getComponent(Label)!;
    expect(title.string).toBe("用户隐私协议");
    expect(title.fontSize).toBeCloseTo(30 * scale, 6);
    expect(title.lineHeight).toBeCloseTo(50 * scale, 6);
    expect(at(`${MODAL}/title`).color.toHex()).toBe("#000000");

    const panel = at("Canvas/modalMask/maskPanel");
    expect([panel.width, panel.height, panel.opacity, panel.color.toHex()]).toEqual([vw, vh, 100, "#000000"]);
    expect(panel.getComponent(BlockInputEvents)).not.toBeNull();
    expect(modal.getComponent(BlockInputEvents)).not.toBeNull();
    expect(modal.getComponent(Layout)!.paddingTop).toBe(10);

    // On 720 x 1280 the pad is 10, so the content is 684 - 60 = 624 wide and 640 - 50 - 60 - 80 -
    // 20 = 430 high. On 1280 x 720 the same sums give about 824.9 by 399.1.
    const pad = 10 * scale;
    const content = at(`${MODAL}/content`);
    expect(content.width).toBeCloseTo(w - 6 * pad, 6);
    expect(content.height).toBeCloseTo(h - 50 * scale - 60 * scale - 80 * scale - 2 * pad, 6);
    const scroll = content.getComponent(ScrollView)!;
    expect(content.getComponent(Mask)).not.toBeNull();
    expect([scroll.vertical, scroll.horizontal, scroll.inertia, scroll.elastic]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    const consent = at(`${MODAL}/content/scrollViewFather/ScrollView`);
    // What scrolls is the holder node, not the label inside it; the link texts later replace it
    // with a holder of their own.
    expect(scroll.content).toBe(at(`${MODAL}/content/scrollViewFather`));
    expect(textOf(consent)).toContain("\n        本游戏需要获取");
    expect(consent.width).toBeCloseTo(w - 6 * pad, 6);
    expect(consent.getComponent(Label)!.fontSize).toBeCloseTo(20 * scale, 6);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0, 6);

    const seeMore = at(`${MODAL}/seeMore`);
    expect(seeMore.children.map((c) => [c.name, textOf(c)])).toEqual([
      ["read", "请查看完整版"],
      ["agreement", "《用户协议》"],
      ["and", "和"],
      ["privacy", "《隐私政策》"],
    ]);
    // The row is exactly as wide as its four labels together, with no gap between them.
    expect(seeMore.width).toBeCloseTo(
      seeMore.children.reduce((sum, c) => sum + c.width, 0),
      6,
    );
    expect(seeMore.getChildByName("agreement")!.color.toHex()).toBe("#4ad9f8");
    const buttons = at(`${MODAL}/btnsArea`);
    const disagree = at(`${MODAL}/btnsArea/disAgreeBtn`);
    const agree = at(`${MODAL}/btnsArea/agreeBtn`);
    for (const [button, width] of [
      [disagree, 100],
      [agree, 250],
    ] as const) {
      expect(button.width).toBeCloseTo(width * scale, 6);
      expect(button.height).toBeCloseTo(60 * scale, 6);
    }
    // 100 + 250: the two buttons fill their row without a gap.
    expect(buttons.width).toBeCloseTo(350 * scale, 6);
    expect(textOf(disagree.getChildByName("disAgreeBtn_Node")!)).toBe("不同意");
    expect(disagree.getChildByName("disAgreeBtn_bgNode")!.color.toHex()).toBe("#e5e5e5");
    expect(agree.getChildByName("agreeBtn_bgNode")!.color.toHex()).toBe("#3399ff");
    expect(agree.getChildByName("agreeBtn_Node")!.color.toHex()).toBe("#ffffff");

    // After the layout pass the rows stand in order from the top, the title's top 10 units below the dialog's.
    await stepper.frames(1);
    // World bounds start at the lower edge with y pointing up, so a top is y plus height, and a
    // row touches the one above when its top equals that row's y.
    const top = (n: Node) => n.worldBounds().y + n.worldBounds().height;
    const rows = ["title", "content", "seeMore", "btnsArea"].map((name) => at(`${MODAL}/${name}`));
    expect(top(modal) - top(rows[0]!)).toBeCloseTo(10, 6);
    for (let i = 1; i < rows.length; i++) expect(top(rows[i]!)).toBeCloseTo(rows[i - 1]!.worldBounds().y, 6);
  });

  it("with the mask picture failing still asks, on a plain background, and the answer settles", async () => {
    bootStand("fail");
    const heard = show();
    await stepper.step(50);
    // The failed picture leaves a warning in the log but must not keep the dialog from opening.
    expect(stepper.log.has("warn", "隐私协议-图片加载失败")).toBe(true);
    expect(node(MODAL)).not.toBeNull();
    stepper.tap(at(`${MODAL}/btnsArea/agreeBtn`));
    await stepper.step(20);
    expect(heard.answer).toBe("agree");
    expect(storage.getItem(KEY)).toBe("agree");
  });

  it.each([
    ["agreement", AGREEMENT, "用户协议", "agree"],
    ["privacy", PRIVACY, "隐私政策", "privacy"],
  ] as const)("the link %s loads its text in labels of 400 characters", async (link, path, title, kind) => {
    // Cycling through seven characters gives a text of 1000, expected as 400 + 400 + 200. Since
    // 400 is not a multiple of seven, the pieces start at different points of the cycle, so
    // swapped or lost pieces show up in the joined text.
    const text = Array.from({ length: 1000 }, (_, i) => "协议条款内容第"[i % 7]).join("");
    publisher.userAgreement = text;
    publisher.privacyPolicy = text;
    bootStand();
    show();
    await stepper.step(50);
    stepper.tap(at(`${MODAL}/seeMore/${link}`));
    await stepper.frames(1);
    // Checked before the network is settled: the title changes on the tap, without waiting for the
    // text.
    expect(textOf(at(`${MODAL}/title`))).toBe(title);
    await settleNetwork();
    await stepper.frames(1);
    expect(publisher.requestsTo(path)).toHaveLength(1);
    const content = at(`${MODAL}/content`);
    // The whole child list is compared, so the consent text's holder must be gone, not merely
    // covered.
    expect(content.children.map((c) => c.name)).toEqual([`${kind}_scrollViewFather`]);
    const holder = content.children[0]!;
    expect(holder.children.map((c) => c.name)).toEqual(Array(3).fill(`${kind}ScrollView`));
    expect(holder.children.map((c) => textOf(c).length)).toEqual([400, 400, 200]);
    expect(holder.children.map(textOf).join("")).toBe(text);
    const scroll = content.getComponent(ScrollView)!;
    expect(scroll.content).toBe(holder);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0, 6);
    // A positive maximum means the text is taller than its view and can be scrolled, while the
    // offset of 0 above shows it opens at its start.
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
  });

  it("a text that cannot be fetched changes only the title", async () => {
    publisher.fault({ path: AGREEMENT, status: 404 });
    bootStand();
    show();
    await stepper.step(50);
    stepper.tap(at(`${MODAL}/seeMore/agreement`));
    await stepper.frames(1);
    await settleNetwork();
    expect(textOf(at(`${MODAL}/title`))).toBe("用户协议");
    // The consent text is still in place, so the old content may be removed only once a new text
    // has arrived.
    expect(node(`${MODAL}/content/scrollViewFather/ScrollView`)).not.toBeNull();
    expect(stepper.log.has("warn", "用户协议获取失败： error: 4:404")).toBe(true);
  });

  it('"agree" stores its answer and removes the dialog; the next call answers at once without nodes', async () => {
    bootStand();
    const heard = show();
    await stepper.step(50);
    stepper.tap(at(`${MODAL}/btnsArea/agreeBtn`));
    await stepper.step(20);
    expect(heard.answer).toBe("agree");
    expect(storage.getItem(KEY)).toBe("agree");
    expect(node("Canvas/modalMask")).toBeNull();
    expect(at("Canvas").childrenCount).toBe(0);

    // No time is stepped for this second call: a stored consent must answer through continuations
    // alone.
    const again = show();
    await stepper.settle();
    expect(again.answer).toBe("agree");
    expect(at("Canvas").childrenCount).toBe(0);
    expect(engine.isEnded).toBe(false);
  });

  it('"disagree" stores its answer, then the caller hears it, and only then the game ends', async () => {
    bootStand();
    const heard = show();
    await stepper.step(50);
    const atEnd: { stored: string | null; heard: ConsentAnswer | null }[] = [];
    // Takes its snapshot at the moment the game ends, which is what proves the order; reading
    // storage and answer afterwards could not. The single entry expected below also shows that the
    // end is announced once.
    engine.on("end", () => atEnd.push({ stored: storage.getItem(KEY), heard: heard.answer }));
    stepper.tap(at(`${MODAL}/btnsArea/disAgreeBtn`));
    await stepper.step(20);
    expect(atEnd).toEqual([{ stored: "disagree", heard: "disagree" }]);
    expect(engine.isEnded).toBe(true);
  });

  it("a second call while the dialog is open waits on the same dialog", async () => {
    bootStand();
    const first = show();
    await stepper.step(50);
    const second = show();
    await stepper.step(50);
    // The second call must not stack another mask on the first; one tap then answers both callers.
    expect(at("Canvas").children.filter((c) => c.name === "modalMask")).toHaveLength(1);
    stepper.tap(at(`${MODAL}/btnsArea/agreeBtn`));
    await stepper.step(20);
    expect([first.answer, second.answer]).toEqual(["agree", "agree"]);
  });
});

describe("the consent dialog's text requests, on scripted latency", () => {
  const FILES = "https://files.example.com";

  // Booted without `net`, so requests are answered by the routes on `stepper.http`, with delays
  // counted in stepped time.
  beforeEach(() => boot(FILES, "ok"));

  it.each([
    // first tapped link (slow reply), second tapped link (quick reply)
    ["agreement", "privacy", "隐私政策", "privacy"],
    ["privacy", "agreement", "用户协议", "agree"],
  ] as const)(
    "tapping %s then %s shows the second text even when the first reply comes last",
    async (first, second, title, kind) => {
      // The first link's reply takes 800 ms and the second's 100 ms, with the taps one frame
      // apart, so the older reply lands last. Stepping 1000 ms lets both arrive.
      const delays = { agreement: 0, privacy: 0 };
      delays[first] = 800;
      delays[second] = 100;
      stepper.http
        .route({ url: FILES + AGREEMENT, body: "用户协议全文", delayMs: delays.agreement })
        .route({ url: FILES + PRIVACY, body: "隐私政策全文", delayMs: delays.privacy });
      show();
      await stepper.step(50);
      stepper.tap(at(`${MODAL}/seeMore/${first}`));
      await stepper.frames(1);
      stepper.tap(at(`${MODAL}/seeMore/${second}`));
      await stepper.step(1000);
      // Both requests really went out, so the result below comes from the late reply being
      // ignored, not from its never being sent.
      expect(stepper.http.log).toHaveLength(2);
      expect(textOf(at(`${MODAL}/title`))).toBe(title);
      const content = at(`${MODAL}/content`);
      expect(content.children.map((c) => c.name)).toEqual([`${kind}_scrollViewFather`]);
      expect(textOf(content.children[0]!.children[0]!)).toBe(
        kind === "agree" ? "用户协议全文" : "隐私政策全文",
      );
    },
  );

  it("a text reply that comes after the player agreed touches nothing", async () => {
    stepper.http.route({ url: FILES + AGREEMENT, body: "用户协议全文", delayMs: 500 });
    show();
    await stepper.step(50);
    stepper.tap(at(`${MODAL}/seeMore/agreement`));
    await stepper.frames(1);
    stepper.tap(at(`${MODAL}/btnsArea/agreeBtn`));
    // Steps past the 500 ms reply, which then finds the dialog already removed.
    await stepper.step(1000);
    expect(node("Canvas/modalMask")).toBeNull();
    // The absent warning shows that the late reply did not run into the removed nodes and fail
    // there.
    expect(stepper.log.has("warn", "创建用户协议或隐私政策对话框出错")).toBe(false);
  });
});
