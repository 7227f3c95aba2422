import { engine } from "../../engine";
import { Tips } from "../component/tips/Tips";
import { BasePlatform } from "./BasePlatform";
import type { MiniGameHost, MiniGameRecorder } from "./MiniGameHost";
import { PlatformId } from "./PlatformEnum";

/** Seconds of gameplay one recording may hold. */
const RECORD_SECONDS = 300;
/** The host's error for a recording too short to share. */
const TOO_SHORT_ERROR = 21105;
const TOPICS = ["抖音小游戏", "Vorrakin", "学生党"];

/**
 * The adapter of the ByteDance mini-game host, reached through its global `tt`. Its ads are the
 * base ad objects, but the tables hold no ad-unit column for this host, so none is ever shown.
 * It records the battles with the host's game recorder and shares the recording as a video.
 */
export class BytePlatform extends BasePlatform {
  /** The tag of recorded gameplay videos. */
  readonly videoTag = "vrkqm";
  /** The path of the last recording, or null. */
  recordVideoPath: string | null = null;
  /** The recorder whose events are registered; the host hands out the same one each time. */
  private listened: MiniGameRecorder | null = null;
  private onStopped: ((path: string) => void) | null = null;

  constructor() {
    super(PlatformId.Byte);
  }

  override get core(): MiniGameHost | null {
    return this.hostGlobal<MiniGameHost>("tt");
  }

  override preloadAdvert(): void {}

  /** Starts a recording of up to 300 s; without the host's recorder one toast says so. */
  override startRecord(): void {
    this.recordVideoPath = null;
    const recorder = this.recorder();
    if (!recorder) {
      Tips.showText("创建录屏管理器失败");
      return;
    }
    recorder.start?.({ duration: RECORD_SECONDS });
  }

  /** Stops the recording; its path arrives with the recorder's stop event and is kept for the share. */
  override stopRecord(callback?: (path: string) => void): void {
    const recorder = this.recorder();
    if (!recorder) return;
    this.onStopped = callback ?? null;
    recorder.stop?.();
  }

  /** The stop event's path is kept for the share and handed to the last stop's callback. */
  private onRecordStop(result: unknown): void {
    const path = (result as { videoPath?: unknown } | null | undefined)?.videoPath;
    if (typeof path !== "string") {
      engine.log.warn("record stopped without a video:", result);
      return;
    }
    this.recordVideoPath = path;
    const callback = this.onStopped;
    this.onStopped = null;
    callback?.(path);
  }

  /** Shares the last recording as a video; the host's answer is a toast and, on success, the callback. */
  override shareRecord(callback?: (result: unknown) => void, receiver?: unknown, data?: unknown): void {
    this.share(callback ?? null, receiver, data);
    this.core?.shareAppMessage?.({
      channel: "video",
      title: "Vorrakin",
      desc: "#抖音小游戏 #Vorrakin #学生党",
      extra: {
        withVideoId: true,
        videoPath: this.recordVideoPath,
        videoTag: this.videoTag,
        videoTopics: TOPICS,
        hashtag_list: TOPICS,
      },
      success: (result) => {
        Tips.showText("分享成功");
        callback?.call(receiver, result);
      },
      fail: (error) => {
        const code = (error as { errNo?: unknown } | null | undefined)?.errNo;
        Tips.showText(code === TOO_SHORT_ERROR ? "视频太短了，分享失败" : "分享失败");
      },
    });
  }

  /** The host's recorder, its stop and error events registered once. */
  private recorder(): MiniGameRecorder | null {
    const recorder = this.core?.getGameRecorderManager?.() ?? null;
    if (recorder && recorder !== this.listened) {
      this.listened = recorder;
      recorder.onStop?.((result) => this.onRecordStop(result));
      recorder.onError?.((error) => engine.log.warn("record error:", error));
    }
    return recorder;
  }
}
