import type { CameraRegistry, EditBox } from "../engine";
import { UI_FONT } from "./ArtPainter";
import type { ViewFit } from "./ViewFit";

/**
 * The page's text input laid over the focused `EditBox`: typing reaches the box through
 * `typeText`, Enter or leaving the input ends editing. One input exists; it follows the box's
 * place on screen (through its camera and the letterbox) every frame while open.
 */
export class EditOverlay {
  private readonly input: HTMLInputElement;
  private box: EditBox | null = null;

  constructor(
    mount: HTMLElement,
    private readonly fit: ViewFit,
    private readonly cameras: CameraRegistry,
  ) {
    const input = document.createElement("input");
    input.type = "text";
    input.autocomplete = "off";
    Object.assign(input.style, {
      position: "absolute",
      display: "none",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 8px",
      border: "2px solid #4a78b5",
      borderRadius: "6px",
      background: "#10161f",
      color: "#ffffff",
      fontFamily: UI_FONT,
      outline: "none",
      zIndex: "10",
    });
    input.addEventListener("input", () => this.box?.typeText(input.value));
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter" || e.key === "Escape") input.blur();
    });
    input.addEventListener("blur", () => {
      const box = this.box;
      this.close();
      box?.blur();
    });
    mount.appendChild(input);
    this.input = input;
  }

  /** The box being edited, if any. */
  get current(): EditBox | null {
    return this.box;
  }

  open(box: EditBox): void {
    if (this.box === box) return;
    this.box = box;
    const input = this.input;
    input.value = box.string;
    input.placeholder = box.placeholder;
    input.maxLength = box.maxLength >= 0 ? box.maxLength : 524288;
    input.style.display = "block";
    this.place();
    input.focus();
  }

  close(): void {
    if (!this.box) return;
    this.box = null;
    this.input.style.display = "none";
  }

  /** Follows the box on screen; closes when it stopped editing or left the scene. */
  sync(): void {
    const box = this.box;
    if (!box) return;
    if (!box.isFocused || !box.enabledInHierarchy) {
      this.close();
      this.input.blur();
      return;
    }
    this.place();
  }

  private place(): void {
    const box = this.box!;
    const bounds = box.node.worldBounds();
    const camera = this.cameras.hasActiveCamera ? this.cameras.cameraFor(box.node) : null;
    const corner = { x: bounds.x, y: bounds.y + bounds.height };
    const screen = camera ? camera.worldToScreen(corner) : corner;
    const { scale, left, top } = this.fit;
    const style = this.input.style;
    style.left = `${left + screen.x * scale}px`;
    style.top = `${top + (this.fit.designHeight - screen.y) * scale}px`;
    style.width = `${bounds.width * scale}px`;
    style.height = `${bounds.height * scale}px`;
    style.fontSize = `${Math.max(10, Math.min(28, bounds.height * 0.55)) * scale}px`;
  }

  destroy(): void {
    this.close();
    this.input.remove();
  }
}
