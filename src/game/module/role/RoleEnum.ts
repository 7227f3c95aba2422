/** Hero advance grades, B lowest to UR highest; the values are stored in `advanveLvl`. */
export enum AdvanceType {
  B = 0,
  A = 1,
  S = 2,
  SR = 3,
  SS = 4,
  SSR = 5,
  UR = 6,
}

/** Grade icons in the icon atlas, one per `AdvanceType`. */
export enum AdvanceIcon {
  Jie_B = "jie_b",
  Jie_A = "jie_a",
  Jie_S = "jie_s",
  Jie_SR = "jie_sr",
  Jie_SS = "jie_ss",
  Jie_SSR = "jie_ssr",
  Jie_UR = "jie_ur",
}
