import { defineConfig } from "vitest/config";

// Calendar days are local time; every run uses one zone so results never depend on the machine.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
  },
});
