/**
 * Base of the shell's singleton managers: construction runs `init`. Subclass fields with
 * initialisers are set after `init` has run, so `init` works on the engine, not on own fields.
 */
export class BaseManager {
  constructor() {
    this.init();
  }

  init(): void {}
}
