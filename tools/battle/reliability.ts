// 200 seeded battles across the ten battle types with random player input (moves, jumps,
// attacks, skills, auto-fight toggles, pauses and resumes, leaving mid-battle); prints the
// outcome counts per type and every fault seen. Run: npx tsx tools/battle/reliability.ts [count]
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import { ALL_TYPES, runBattle, startBattleShell } from "../../test/support/battleRunner";

const count = Number(process.argv[2] ?? 200);
const counts = new Map<string, Record<string, number>>();
const faults: string[] = [];
const started = performance.now();
for (let i = 0; i < count; i++) {
  const type = ALL_TYPES[i % ALL_TYPES.length]!;
  const stepper = await startBattleShell(1000 + i);
  const result = await runBattle(stepper, { type, inputSeed: 5000 + i, overtime: i % 3 === 0 });
  const name = BattleType[type];
  const row = counts.get(name) ?? { gameOver: 0, left: 0, timeLimit: 0, faulty: 0 };
  row[result.outcome] = (row[result.outcome] ?? 0) + 1;
  if (result.faults.length > 0) {
    row.faulty = (row.faulty ?? 0) + 1;
    for (const fault of result.faults) faults.push(`battle ${i} (${name}): ${fault}`);
  }
  counts.set(name, row);
}
console.table(Object.fromEntries(counts));
console.log(
  `${count} battles in ${((performance.now() - started) / 1000).toFixed(1)} s; ${faults.length} faults`,
);
for (const fault of faults) console.log(fault);
process.exit(faults.length > 0 ? 1 : 0);
