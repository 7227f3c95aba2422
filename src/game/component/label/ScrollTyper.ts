import { ScrollView } from "../../../engine";
import type { TyperLabel } from "./TyperLabel";

/**
 * A scrolling panel of typed text: when it starts it types its `typer` (the label that is its
 * content) and keeps the newest line in view as the text grows.
 */
export class ScrollTyper extends ScrollView {
  typer: TyperLabel | null = null;
  private readonly keepNewestLineInView = () => {
    this.scrollToOffset({ x: 0, y: this.getMaxScrollOffset().y });
  };

  start(): void {
    this.typer?.startType(undefined, this.keepNewestLineInView);
  }
}
