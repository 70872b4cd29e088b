import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'APP_',
  publicDir: false,
  server: { host: '127.0.0.1', port: 18600, strictPort: true },
  preview: { host: '127.0.0.1', port: 18600, strictPort: true },
  build: { outDir: process.env.BUILD_OUT_DIR ?? 'dist', sourcemap: true },
});
