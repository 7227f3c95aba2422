/** The platform's record of the player, filled by the login bookkeeping. */
export class PlatformData {
  /** The player's id on this device. */
  uid = "";
}
