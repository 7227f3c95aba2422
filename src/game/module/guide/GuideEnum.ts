/** Who speaks in the guide's speaker panel. */
export enum TalkRole {
  Butler = 1,
  Sprite = 2,
  FlyCat = 3,
  Steal = 6,
}
