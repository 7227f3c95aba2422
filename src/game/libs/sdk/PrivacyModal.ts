import { type Node as EngineNode, Layout, Texture } from "../../../engine";
import { Kit } from "./kit/Kit";
import { Node } from "./kit/Node";
import { Tool } from "./kit/Tool";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";
import { WEBSTORAGEKEYS } from "./SdkCodes";

/** The player's answer to the consent dialog; only "agree" counts as consent. */
export type ConsentAnswer = "agree" | "disagree";

/** Receives the answer of one `showModal` call: a result that settles once. */
export type ConsentCallback = (result: Promise<ConsentAnswer>) => void;

/** One caller's answer, still to be given. */
export interface PendingConsent {
  result: Promise<ConsentAnswer>;
  settle(answer: ConsentAnswer): void;
}

/** The base sizes of the dialog, before `setTextSize` scales them to the visible area. */
const BASE = {
  padding: 10,
  titleFontSize: 30,
  titleLineHeight: 50,
  seeMoreFontSize: 22,
  seeMoreHeight: 60,
  textFontSize: 20,
  textLineHeight: 30,
  disagreeWidth: 100,
  agreeWidth: 250,
  buttonHeight: 60,
  buttonRowHeight: 80,
};

type ModalSizes = typeof BASE;

/** The dialog's own layout padding, the same at every size. */
const LAYOUT_PADDING = 10;
const BLACK = "#000000";
const LINK_COLOR = "#4AD9F8";
const DISAGREE_COLOR = "#e5e5e5";
const AGREE_COLOR = "#3399FF";
const WHITE = "#FFFFFF";
/** A fetched text is shown in labels of this many characters, each measured on its own. */
const PIECE_LENGTH = 400;

const MASK_PATH = "Canvas/modalMask";
const TITLE_PATH = "Canvas/modalMask/modal/title";
const CONTENT_PATH = "Canvas/modalMask/modal/content";

const CONSENT_TEXT = [
  "我们会遵循隐私政策收集、使用信息、但不会仅因同意本隐私政策而采用强制捆绑的方式收集信息。",
  "本游戏需要获取、读取设备上存(用于读取和写入游戏进度)、读取手机状态信息(用于获取IMEI码以保证游戏奖励正常发放)等权限。",
  "上述权限均不会默认开启。只会经过您的同意才会在实际功能或服务时使用。",
].join("\n        ");

/** The two full texts of the file server, by the kind that names their nodes. */
const FULL_TEXTS = {
  agree: { title: "用户协议", file: "yhxy.txt", failure: "用户协议获取失败： error:" },
  privacy: { title: "隐私政策", file: "yszc.txt", failure: "隐私政策获取失败： error:" },
} as const;

type FullTextKind = keyof typeof FULL_TEXTS;

function pendingConsent(): PendingConsent {
  let settle: (answer: ConsentAnswer) => void = () => {};
  const result = new Promise<ConsentAnswer>((resolve) => {
    settle = resolve;
  });
  return { result, settle };
}

/** The callers waiting on each open dialog, by its "modalMask" node. */
const waitingOn = new WeakMap<EngineNode, PendingConsent[]>();

/**
 * The SDK's consent dialog for the user agreement and the privacy policy, built node by node. It
 * is shown until the player agrees; the answer is kept in local storage under "useragreestatus".
 * The full texts come from the publisher's file server; a refusal ends the game.
 */
export class PrivacyModal {
  private static picture: Texture | null = null;
  private static sizes: ModalSizes = { ...BASE };
  /** Numbers the text requests: only the reply to the newest one may fill the content. */
  private static textRequest = 0;

  /**
   * Shows the dialog unless consent is stored. `callback` gets the answer at once: settled with
   * "agree" when consent is stored, else settling when the player taps a button. A call while a
   * dialog is open waits on that dialog.
   */
  static showModal(callback: ConsentCallback): void {
    try {
      const stored = SDKUtils.getWebStorage(WEBSTORAGEKEYS.USERAGREESTATUS);
      SDKUtils.log(`用户隐私协议状态：${stored}`);
      if (stored === "agree") {
        callback(Promise.resolve("agree"));
        return;
      }
      const pending = pendingConsent();
      callback(pending.result);
      Tool.loadImg(SDKUtils.FILESERVERURL() + SDKUtils.MASKPICURLPATH())
        .catch((reason: unknown) => {
          // Without the picture the dialog still has to ask: it falls back to a plain white box.
          SDKUtils.log("隐私协议-图片加载失败", reason);
          return PrivacyModal.plainPicture();
        })
        .then((picture) => {
          PrivacyModal.picture = picture;
          PrivacyModal.reSize();
          PrivacyModal.createModal(pending);
        })
        .catch((error: unknown) => SDKUtils.log(`showModal错误：${SDKUtils.messageOf(error)}`));
    } catch (error) {
      SDKUtils.log(`showModal错误：${SDKUtils.messageOf(error)}`);
    }
  }

  /** Forgets the picture, the scaled sizes and the text request count (a fresh start). */
  static reset(): void {
    PrivacyModal.picture = null;
    PrivacyModal.sizes = { ...BASE };
    PrivacyModal.textRequest = 0;
  }

  /** Scales every base size to the visible area. */
  static reSize(): void {
    const sizes = { ...BASE };
    for (const key of Object.keys(sizes) as (keyof ModalSizes)[]) sizes[key] = Tool.setTextSize(BASE[key]);
    PrivacyModal.sizes = sizes;
  }

  /** Builds the dialog under "Canvas" for one caller, or adds the caller to the dialog already open. */
  static createModal(pending: PendingConsent): void {
    try {
      const open = Tool.findNode(MASK_PATH);
      const waiting = open ? waitingOn.get(open) : undefined;
      if (open && waiting) {
        waiting.push(pending);
        return;
      }
      const canvas = Tool.findNode("Canvas");
      if (!canvas) throw new Error('the running scene has no "Canvas" node');
      const picture = PrivacyModal.picture ?? PrivacyModal.plainPicture();
      const s = PrivacyModal.sizes;
      const visibleWidth = Tool.designWidth();
      const visibleHeight = Tool.designHeight();
      const landscape = visibleWidth > visibleHeight;
      const width = visibleWidth * (landscape ? 0.7 : 0.95);
      const height = visibleHeight * (landscape ? 0.9 : 0.5);
      const innerWidth = width - 6 * s.padding;

      const holder = new Node("modalMask");
      holder.appendTo(canvas);
      waitingOn.set(holder, [pending]);
      Tool.createMask(holder, picture);

      const modal = new Node("modal")
        .setWidth(width)
        .setHeight(height)
        .setSprite(picture)
        .setLayout(Kit.LayoutTypeV)
        .setLayoutPadding(LAYOUT_PADDING, LAYOUT_PADDING, LAYOUT_PADDING, LAYOUT_PADDING)
        .setResizeMode(Kit.LayoutResizeMode_Container)
        .stopPropagation();
      modal.appendTo(holder);

      const title = new Node("title")
        .setLabelFontSize(s.titleFontSize)
        .setLabelLineHeight(s.titleLineHeight)
        .setNodeColor(BLACK)
        .setLabel("用户隐私协议");
      title.appendTo(modal);

      const contentHeight = height - title.height - s.seeMoreHeight - s.buttonRowHeight - 2 * s.padding;
      const content = new Node("content").setWidth(innerWidth).setHeight(contentHeight);
      content.appendTo(modal);
      const textHolder = PrivacyModal.textColumn("scrollViewFather", innerWidth);
      PrivacyModal.textLabel("ScrollView", innerWidth, CONSENT_TEXT).appendTo(textHolder);
      PrivacyModal.scrollFromTop(content, textHolder);

      const seeMore = new Node("seeMore").setLayout(Kit.LayoutTypeH).setHeight(s.seeMoreHeight);
      const parts = [
        PrivacyModal.seeMoreLabel("read", "请查看完整版", BLACK),
        PrivacyModal.seeMoreLabel("agreement", "《用户协议》", LINK_COLOR).onClick(
          PrivacyModal.showAgreement,
        ),
        PrivacyModal.seeMoreLabel("and", "和", BLACK),
        PrivacyModal.seeMoreLabel("privacy", "《隐私政策》", LINK_COLOR).onClick(PrivacyModal.showPrivacy),
      ];
      for (const part of parts) seeMore.append(part);
      seeMore.setWidth(parts.reduce((sum, part) => sum + part.width, 0));
      seeMore.appendTo(modal);

      const buttons = new Node("btnsArea").setLayout(Kit.LayoutTypeH).setHeight(s.buttonRowHeight);
      const disagree = Tool.createBtn(
        {
          name: "disAgreeBtn",
          width: s.disagreeWidth,
          height: s.buttonHeight,
          texture: picture,
          bgColor: DISAGREE_COLOR,
          content: "不同意",
          fontSize: s.seeMoreFontSize,
          fontColor: BLACK,
        },
        () => PrivacyModal.answer(holder, "disagree"),
      );
      const agree = Tool.createBtn(
        {
          name: "agreeBtn",
          width: s.agreeWidth,
          height: s.buttonHeight,
          texture: picture,
          bgColor: AGREE_COLOR,
          content: "同意",
          fontSize: s.seeMoreFontSize,
          fontColor: WHITE,
        },
        () => PrivacyModal.answer(holder, "agree"),
      );
      buttons.append(disagree);
      buttons.append(agree);
      buttons.setWidth(disagree.width + agree.width);
      buttons.appendTo(modal);
    } catch (error) {
      SDKUtils.log(`createModal错误：${SDKUtils.messageOf(error)}`);
    }
  }

  static showAgreement(): void {
    PrivacyModal.showFullText("agree");
  }

  static showPrivacy(): void {
    PrivacyModal.showFullText("privacy");
  }

  /** Replaces the dialog's content with the text, in labels of 400 characters, scrolled to its top. */
  static showAgreeOrPrivacyModal(kind: FullTextKind, text: string): void {
    try {
      const content = Tool.findNode(CONTENT_PATH);
      if (!content) throw new Error(`no node at "${CONTENT_PATH}"`);
      for (const child of [...content.children]) {
        child.removeFromParent();
        child.destroy();
      }
      const holder = PrivacyModal.textColumn(`${kind}_scrollViewFather`, content.width);
      const characters = Array.from(text);
      for (let at = 0; at < characters.length; at += PIECE_LENGTH) {
        const piece = characters.slice(at, at + PIECE_LENGTH).join("");
        PrivacyModal.textLabel(`${kind}ScrollView`, content.width, piece).appendTo(holder);
      }
      PrivacyModal.scrollFromTop(content, holder);
    } catch (error) {
      SDKUtils.log(`创建用户协议或隐私政策对话框出错：${SDKUtils.messageOf(error)}`);
    }
  }

  /** Sets the title at once, then fetches the text; a reply to an older request is dropped. */
  private static showFullText(kind: FullTextKind): void {
    const { title, file, failure } = FULL_TEXTS[kind];
    try {
      Tool.changeText(Tool.findNode(TITLE_PATH), title);
    } catch (error) {
      SDKUtils.log(`创建用户协议或隐私政策对话框出错：${SDKUtils.messageOf(error)}`);
    }
    const request = ++PrivacyModal.textRequest;
    const current = () => {
      if (request === PrivacyModal.textRequest) return true;
      SDKUtils.log(`${title}: a newer request is open; this reply is dropped`);
      return false;
    };
    const company = encodeURIComponent(SDKParameters.getCOMPANYNAME());
    SDKUtils.HttpGet_AnyType(`${SDKUtils.FILESERVERURL()}/apk/raw/${company}/${file}`).then(
      (text) => {
        if (current()) PrivacyModal.showAgreeOrPrivacyModal(kind, text);
      },
      (reason: unknown) => {
        if (current()) SDKUtils.log(failure, reason);
      },
    );
  }

  /** Stores the answer and settles every caller waiting on the dialog; a refusal then ends the game. */
  private static answer(holder: EngineNode, answer: ConsentAnswer): void {
    SDKUtils.updateWebStorage(WEBSTORAGEKEYS.USERAGREESTATUS, answer);
    const waiting = waitingOn.get(holder) ?? [];
    waitingOn.delete(holder);
    if (answer === "agree") {
      // Text replies still on their way have no dialog left to fill.
      PrivacyModal.textRequest++;
      holder.removeFromParent();
      holder.destroy();
    }
    for (const pending of waiting) pending.settle(answer);
    // The game ends only after the callers have heard the refusal.
    if (answer === "disagree") Promise.all(waiting.map((p) => p.result)).then(Tool.exitGame);
  }

  private static plainPicture(): Texture {
    return Texture.fromColor(WHITE, 10, 10);
  }

  private static textColumn(name: string, width: number): Node {
    return new Node(name)
      .setLayout(Kit.LayoutTypeV)
      .setResizeMode(Kit.LayoutResizeMode_Container)
      .setWidth(width)
      .setAnchorY(1);
  }

  private static textLabel(name: string, width: number, text: string): Node {
    const s = PrivacyModal.sizes;
    return new Node(name)
      .setWidth(width)
      .setLabelOverFlow(Kit.LabelOverflow_ResizeHeight)
      .setLabelEnableWrapText(true)
      .setLabelHorizontalAlign(Kit.LabelHAlign_Left)
      .setLabelFontSize(s.textFontSize)
      .setLabelLineHeight(s.textLineHeight)
      .setNodeColor(BLACK)
      .setLabel(text);
  }

  private static seeMoreLabel(name: string, text: string, color: string): Node {
    return new Node(name)
      .setLabelFontSize(PrivacyModal.sizes.seeMoreFontSize)
      .setNodeColor(color)
      .setLabel(text);
  }

  /** Puts the text column in the viewport with its top at the viewport's top, and scrolls it there. */
  private static scrollFromTop(viewport: EngineNode, column: Node): void {
    column.appendTo(viewport);
    column.getComponent(Layout)?.updateLayout();
    column.y = (1 - viewport.anchorY) * viewport.height;
    Tool.setScroll(viewport, column);
  }
}
