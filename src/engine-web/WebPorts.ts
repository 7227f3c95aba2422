import type {
  AudioPort,
  EnginePorts,
  HttpPort,
  HttpRequest,
  LogSink,
  ScreenInfo,
  StoragePort,
} from "../engine";

const silentAudio: AudioPort = {
  playMusic() {},
  stopMusic() {},
  pauseMusic() {},
  resumeMusic() {},
  isMusicPlaying: () => false,
  musicVolume: 1,
  playEffect: (() => {
    let id = 0;
    return () => ++id;
  })(),
  stopEffect() {},
  stopAllEffects() {},
  effectsVolume: 1,
  pauseAll() {},
  resumeAll() {},
};

const consoleSink: LogSink = {
  write(level, args) {
    (console[level] ?? console.log)(...args);
  },
};

class LocalStoragePort implements StoragePort {
  getItem(key: string): string | null {
    return window.localStorage.getItem(key);
  }
  setItem(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  }
  removeItem(key: string): void {
    window.localStorage.removeItem(key);
  }
  clear(): void {
    window.localStorage.clear();
  }
}

class XhrRequest implements HttpRequest {
  private readonly xhr = new XMLHttpRequest();
  onLoadEnd: (() => void) | null = null;
  onError: (() => void) | null = null;
  onTimeout: (() => void) | null = null;

  constructor() {
    this.xhr.onloadend = () => this.onLoadEnd?.();
    this.xhr.onerror = () => this.onError?.();
    this.xhr.ontimeout = () => this.onTimeout?.();
  }
  get timeoutMs(): number {
    return this.xhr.timeout;
  }
  set timeoutMs(value: number) {
    this.xhr.timeout = value;
  }
  open(method: "GET" | "POST", url: string): void {
    this.xhr.open(method, url);
  }
  setRequestHeader(name: string, value: string): void {
    if (name.toLowerCase() === "accept-encoding") return;
    this.xhr.setRequestHeader(name, value);
  }
  send(): void {
    this.xhr.send();
  }
  abort(): void {
    this.xhr.abort();
  }
  get readyState(): number {
    return this.xhr.readyState;
  }
  get status(): number {
    return this.xhr.status;
  }
  get responseText(): string {
    return this.xhr.responseText;
  }
}

const xhrPort: HttpPort = { createRequest: () => new XhrRequest() };

function screenInfo(): ScreenInfo {
  const width = 1280;
  const height = 720;
  const dpr = window.devicePixelRatio || 1;
  const frame = { width: Math.round(window.innerWidth * dpr), height: Math.round(window.innerHeight * dpr) };
  return {
    designSize: { width, height },
    visibleSize: { width, height },
    frameSize: frame,
    windowSizePixels: frame,
    devicePixelRatio: dpr,
    scaleX: frame.width / width,
    scaleY: frame.height / height,
    safeArea: { x: 0, y: 0, width, height },
    fitWidth: false,
  };
}

/** The browser's clocks, timers, storage, HTTP and console behind the engine ports. */
export function createWebPorts(): EnginePorts {
  return {
    clock: { nowMs: () => Date.now() },
    hostTimers: {
      setTimeout: (cb, ms) => window.setTimeout(cb, ms),
      setInterval: (cb, ms) => window.setInterval(cb, ms),
      clear: (id) => {
        window.clearTimeout(id);
        window.clearInterval(id);
      },
    },
    random: { next: () => Math.random() },
    storage: new LocalStoragePort(),
    http: xhrPort,
    audio: silentAudio,
    screen: screenInfo(),
    system: { os: navigator.platform, browser: navigator.userAgent, language: navigator.language },
    log: consoleSink,
    host: {
      runtime: {
        kind: "browser",
        isNative: false,
        isAndroid: false,
        hasGlobal: (n) => n in window,
        engineVersion: "web",
      },
      android: null,
      globals: window as unknown as Record<string, unknown>,
    },
  };
}
