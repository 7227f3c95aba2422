import type { EndlessCfg, RewardTriple } from "../../../game/configBase";
import type { CfgRow } from "../CfgRow";

type Level = CfgRow<typeof EndlessCfg>;

/** Prop id of "fragments of a random hero" in the idle and sweep rewards. */
const RANDOM_FRAGMENT = -1;

const triples = (gold: number, diamonds: number, fragments: number): RewardTriple[] => [
  [601, gold, 100],
  [602, diamonds, 100],
  [RANDOM_FRAGMENT, fragments, 100],
];

const firstFive = (id: number): Level => ({
  id,
  time: 8,
  reward: [
    [601, 900],
    [602, 40],
  ],
  reward1: triples(600, 20, id === 104 ? 4 : 2),
  reward2: triples(450, 20, 1),
});

/**
 * Levels 105 to 159 (i = id − 100): the idle run lengthens by 2 minutes every ten levels, the
 * first clear grows every five levels (half as much again on boss levels), the idle and sweep
 * gold grow with every level and boss levels pay 4 fragments an idle run instead of 2.
 */
function later(id: number): Level {
  const i = id - 100;
  const boss = i % 5 === 4;
  const bonus = (n: number) => (boss ? Math.floor(n * 1.5) : n);
  return {
    id,
    time: 8 + 2 * Math.floor(i / 10),
    reward: [
      [601, bonus(900 + 100 * Math.floor(i / 5))],
      [602, bonus(40 + 5 * Math.floor(i / 5))],
    ],
    reward1: triples(600 + 40 * i, 20 + Math.floor(i / 2), boss ? 4 : 2),
    reward2: triples(450 + 30 * i, 20, 1),
  };
}

/** Tower rewards of levels 100 to 159: first clear, idle run and sweep. */
export const endlessCfgRows: readonly Level[] = Array.from({ length: 60 }, (_, i) =>
  i < 5 ? firstFive(100 + i) : later(100 + i),
);
