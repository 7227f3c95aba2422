import type { Component, ScheduleCallback } from "./Component";
import { GroupTable } from "./GroupTable";
import type { Node } from "./Node";
import { UpdateList } from "./UpdateList";

/**
 * The seam between nodes/components and the running engine. The engine installs the real
 * implementations when it boots; before that, scheduling throws, destroys wait and only the
 * default group exists.
 */
export interface RuntimeHooks {
  schedule(
    component: Component,
    callback: ScheduleCallback,
    intervalSeconds: number,
    repeat: number,
    delaySeconds: number,
  ): void;
  unschedule(component: Component, callback: ScheduleCallback | undefined): void;
  requestDestroy(node: Node): void;
  /** The running engine's groups (`engine.groups`). */
  groups: GroupTable;
  /** The running engine's start and update list; components join and leave it as they are enabled. */
  updates: UpdateList;
}

export const runtimeHooks: RuntimeHooks = {
  schedule() {
    throw new Error("schedule: the engine has not booted; call engine.boot(ports) first");
  },
  unschedule() {},
  requestDestroy() {},
  groups: new GroupTable(),
  updates: new UpdateList(),
};
