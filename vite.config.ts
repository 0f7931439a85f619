import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

/** Build settings are read from `.env.<mode>` files; only these prefixes reach the app. */
export const envPrefix = ['ZORVIK_', 'ENVIRONMENT'];

export default defineConfig({
  plugins: [react()],
  envPrefix,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: true },
});
