import { DeserializeInto, type JsonClass, Serialize } from "../../libs/serialize/serialize";

/** Base of model records: the fields its subclasses tag are written and read by the serializer. */
export class BaseModel {
  /** The record as stored. */
  serialize(): unknown {
    return Serialize(this);
  }

  /** Fills this record's tagged fields from a stored value. */
  deserialize(json: unknown): this {
    return DeserializeInto(json, this.constructor as JsonClass, this);
  }
}
