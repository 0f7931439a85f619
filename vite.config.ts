import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { readdirSync } from 'node:fs';
import { cspPlugin } from './scripts/lib/csp.mjs';
import { loadSettings, settingDefines } from './scripts/lib/settings_files.mjs';

/**
 * Build settings come from the `.env.<mode>` files (see .env.example), checked, and are written
 * into the code one by one; Vite itself exposes none of them (its envPrefix matches none).
 */
function buildSettings(): Plugin {
  return {
    name: 'zorvik-build-settings',
    config(config, { mode }) {
      // unit tests bring the sandbox settings of both environments themselves (vitest.config.ts)
      if (mode === 'test') return;
      const dir = config.envDir === false ? undefined : (config.envDir ?? config.root ?? process.cwd());
      if (dir === undefined) return;
      return { define: settingDefines(loadSettings(mode, dir)) };
    },
  };
}

// browser-test pages (tests/e2e/pages/*.html) are built beside the app only for the e2e run
function e2ePageInputs(): Record<string, string> {
  if (process.env.ZORVIK_E2E_PAGES !== '1') return {};
  const dir = fileURLToPath(new URL('./tests/e2e/pages/', import.meta.url));
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [`e2e-${name.slice(0, -5)}`, `${dir}${name}`]),
  );
}

const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * `@ionic/react` is one module, and some of its top-level definitions look impure to the bundler:
 * calls of its own wrapper factories and of `React.memo` without a pure mark, and classes whose
 * base is read off the React object. Marked pure here, the wrappers no code renders (tabs, back
 * button, nav) drop out of the bundle with the Ionic components they define. Build only: the dev
 * server and the unit tests read the package as it is.
 */
function ionicReactPureWrappers(): Plugin {
  return {
    name: 'zorvik-ionic-react-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT_INDEX.test(id)) return null;
      const reactImport = /^import React, \{[^}]*\} from 'react';$/m;
      if (!reactImport.test(code)) {
        this.warn('@ionic/react has changed: its wrappers are no longer marked pure');
        return null;
      }
      const marked = code
        .replace(/= (createForwardRef|createReactComponent|React\.memo)\(/g, '= /*@__PURE__*/ $1(')
        .replace(/^class (\w+) extends React\.(Component|PureComponent) \{/gm, 'class $1 extends React$2Base {')
        // the bases read once, on the import's line so the lines below keep their numbers
        .replace(
          reactImport,
          (line) => `${line} const ReactComponentBase = React.Component, ReactPureComponentBase = React.PureComponent;`,
        );
      return { code: marked, map: null };
    },
  };
}

const IONIC_CORE_HELPER = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/;

/**
 * Ionic's components carry their own copy of ionicons' icon element, which the toast and later
 * screens' components import, while `@ionic/react` defines the element from `ionicons` itself at
 * start. Whichever defines it first wins, so the copy never runs: it is replaced by the one the app
 * already has, and is not fetched again. Build only, like the wrappers above.
 */
function oneIconElement(): Plugin {
  return {
    name: 'zorvik-one-icon-element',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_CORE_HELPER.test(id) || !code.includes(',"ion-icon",{')) return null;
      const exports = /export\{(\w+) as I,(\w+) as d\}$/.exec(code.trimEnd());
      if (!exports) {
        this.warn(`${id} defines the icon element in an unknown form: kept`);
        return null;
      }
      return {
        code: "export { IonIcon as I, defineCustomElement as d } from 'ionicons/components/ion-icon.js';",
        map: null,
      };
    },
  };
}

function instanceHeader(): Record<string, string> | undefined {
  const instance = process.env.ZORVIK_INSTANCE;
  return instance ? { 'X-Zorvik-Instance': instance } : undefined;
}

export default defineConfig({
  plugins: [react(), buildSettings(), cspPlugin(loadSettings), ionicReactPureWrappers(), oneIconElement()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // the scripts mark the server they start, to tell it from another program on the port
  server: { host: '127.0.0.1', port: 5173, strictPort: true, headers: instanceHeader() },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: instanceHeader() },
  build: {
    target: 'es2022',
    // no maps in dist: Capacitor copies that folder into the APK as it is
    sourcemap: false,
    // the app runs in Chromium's web view, which preloads modules itself
    modulePreload: { polyfill: false },
    rollupOptions: {
      // Ionic's components folder declares itself free of side effects (its package.json), but
      // this option overrides that: said again here for every module of it, the components no
      // wrapper in use imports and the helpers only they need drop out of the bundle
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/.test(id),
      },
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), ...e2ePageInputs() },
    },
  },
});
