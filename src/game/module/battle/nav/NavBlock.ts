import { Component } from "../../../../engine";

/** Marks one obstacle of a `NavMap`: its node's position, size and anchor give the blocked cells. */
export class NavBlock extends Component {
  static readonly className = "NavBlock";
}
