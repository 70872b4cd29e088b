import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { version } from './package.json';

export default defineConfig({
  plugins: [react()],
  // The build settings' app version (`__version` of every request).
  define: { __APP_VERSION__: JSON.stringify(version) },
  envPrefix: 'APP_',
  publicDir: false,
  server: { host: '127.0.0.1', port: 18600, strictPort: true },
  preview: { host: '127.0.0.1', port: 18600, strictPort: true },
  build: { outDir: process.env.BUILD_OUT_DIR ?? 'dist', sourcemap: true },
});
