import { Component } from "../engine";

/**
 * A component class that writes each lifecycle hook it receives as "<node>.<hook>" (onLoad,
 * onEnable, onDisable, onDestroy), for tests of the order in which the engine calls them. Extend
 * it to record more hooks.
 */
export function lifecycleRecorder(write: (line: string) => void) {
  return class LifecycleRecorder extends Component {
    protected record(hook: string): void {
      write(`${this.node.name}.${hook}`);
    }
    onLoad() {
      this.record("onLoad");
    }
    onEnable() {
      this.record("onEnable");
    }
    onDisable() {
      this.record("onDisable");
    }
    onDestroy() {
      this.record("onDestroy");
    }
  };
}
