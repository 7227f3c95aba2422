import { Handler } from "./Handler";

/** A listener of the event bus; `id` holds the event name, `data` the payload of the send. */
export class NotifyHandler extends Handler {
  priority = 0;

  override clean(): void {
    super.clean();
    this.priority = 0;
  }
}
