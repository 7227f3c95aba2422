import { serialize } from "../../libs/serialize/serialize";

/** One bag entry, or one item of a reward list: a prop id (`PropId` or a further fragment) and a count. */
export class PropData {
  @serialize() id: number;
  @serialize() count: number;

  constructor(id = 0, count = 0) {
    this.id = id;
    this.count = count;
  }
}
