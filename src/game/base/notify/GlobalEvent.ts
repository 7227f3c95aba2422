/** Game-wide event names of the shell. */
export class GlobalEvent {
  /** The loading spinner: data true shows it, false hides it. */
  static readonly LOADING_TIPS = "GLOBAL_LOADING_TIPS";
  /** A resource was given up after its last retry; data is its path. */
  static readonly LOAD_FAILED = "GLOBAL_LOAD_FAILED";
}
