/**
 * The longest a browser test waits for a state of the page or a navigation. The tests wait on
 * the game's state, never on the clock; this limit only tells a hang from a slow machine (a CI
 * machine at load average 80 runs the page several times slower than a quiet one), so it lies
 * far above what any state takes there. A whole test may take `testTimeout` of
 * vitest.e2e.config.ts, which leaves room for many such waits.
 */
export const WAIT_LIMIT_MS = 5 * 60_000;
