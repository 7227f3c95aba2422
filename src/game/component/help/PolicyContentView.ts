import { Component } from "../../../engine";

/** The part of the user-agreement dialog that holds the policy text; it adds no behaviour of its own. */
export class PolicyContentView extends Component {}
