import { defineConfig } from "vite";

export default defineConfig({
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  // The main bundle (engine, hub, platform) may take up to 3 MB minified; warn only past that.
  build: { outDir: "dist", target: "es2022", sourcemap: false, chunkSizeWarningLimit: 3072 },
});
