import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';
import { loadSettings, settingDefines } from './scripts/lib/settings_files.mjs';

// the app's travellers live at +05:45; running there also shows where a date slips by a zone
process.env.TZ = 'Asia/Kathmandu';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // unit tests run against the sandbox settings, never real hosts
    define: settingDefines(loadSettings('sandbox', process.cwd()), { bothEnvironments: true }),
    ssr: { resolve: { conditions: ['browser'] } },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
);
