/** The events of the engine itself, with their listeners' arguments. */
export type EngineEvents = {
  /** The page went to the background; the loop stops stepping. */
  hide: [];
  /** The page came back; the next frame runs with the first-frame step. */
  show: [];
  /** The loop stopped for good. */
  end: [];
  /** Every frame, after the systems and the layout pass, before deferred destroys; `dt` in seconds. */
  "after-update": [dt: number];
};
