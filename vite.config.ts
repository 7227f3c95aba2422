import { defineConfig } from "vite";

export default defineConfig({
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    // Saved records carry class names ("class": "Task"), so minification must not rename classes.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: "127.0.0.1" },
});
