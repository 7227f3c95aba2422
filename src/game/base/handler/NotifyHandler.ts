import { Handler } from "./Handler";

/**
 * A listener of the event bus; `id` holds the event name, `data` the payload of the send (null
 * for an event sent without one). `D` is the payload type the event map gives the event.
 */
export class NotifyHandler<D = unknown> extends Handler {
  declare data: D;
  priority = 0;

  override clean(): void {
    super.clean();
    this.priority = 0;
  }
}
