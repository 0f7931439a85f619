import { defineConfig, type Plugin } from 'vite';
import type { ChunkingContext, ModuleInfo } from 'rolldown';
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

const SOURCE = fileURLToPath(new URL('./src/', import.meta.url));
// the dashboard route's page and binding, which the splash fetches while its logo grows
const DASHBOARD_ENTRIES = ['dashboard/views/dashboard_view.tsx', 'dashboard/bindings/dashboard_binding.ts'].map(
  (file) => `${SOURCE}app/modules/${file}`,
);
const ROUTE_TABLE = `${SOURCE}app/routes/app_pages.ts`;

// `roots` and every module `next` leads to from them, added to `into`
function reachable(
  ctx: ChunkingContext,
  roots: readonly string[],
  next: (info: ModuleInfo) => readonly string[],
  into = new Set<string>(),
): Set<string> {
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    if (into.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    into.add(id);
    stack.push(...next(info));
  }
  return into;
}

// `roots` and every module they import statically (or at all, `withDynamic`), added to `into`
function closure(ctx: ChunkingContext, roots: string[], into = new Set<string>(), withDynamic = false): Set<string> {
  return reachable(
    ctx,
    roots,
    (info) =>
      withDynamic
        ? [...info.importedIds, ...info.dynamicallyImportedIds]
        : info.importedIds.filter((i) => !info.dynamicallyImportedIds.includes(i)),
    into,
  );
}

/**
 * The modules of the first chunk and of the dashboard's, worked out once from the module graph.
 * The first chunk is what `main.tsx` imports statically. The dashboard's is every module its page
 * and binding import statically, beyond the first chunk and the first chunk's own lazy parts (the
 * toast, which the splash may show without the dashboard). Left to the automatic splitting, those
 * came as some 45 files of about 1 KB, each a request of its own on the way to the home panel;
 * later routes that share one of them import it from the dashboard's chunk, loaded by then.
 * Modules that another entry (the browser tests' pages) may load are left to the automatic
 * splitting, so that such a page never loads the app's own entry.
 */
function firstChunks(): Record<'main' | 'dashboard', (id: string, ctx: ChunkingContext) => string | null> {
  let first: Set<string> | undefined;
  let dashboard: Set<string> | undefined;
  const sort = (ctx: ChunkingContext) => {
    if (!first || !dashboard) {
      const app = closure(ctx, [`${SOURCE}main.tsx`]);
      const lazy = [...app]
        .filter((module) => module !== ROUTE_TABLE)
        .flatMap((module) => ctx.getModuleInfo(module)?.dynamicallyImportedIds ?? []);
      const shared = closure(ctx, otherEntries(ctx, app), new Set(), true);
      first = new Set([...app].filter((module) => !shared.has(module)));
      const kept = closure(ctx, lazy, new Set([...app, ...shared]));
      dashboard = new Set([...closure(ctx, DASHBOARD_ENTRIES)].filter((module) => !kept.has(module)));
    }
    return { first, dashboard };
  };
  return {
    main: (id, ctx) => (sort(ctx).first.has(id) ? 'main' : null),
    dashboard: (id, ctx) => (sort(ctx).dashboard.has(id) ? 'dashboard' : null),
  };
}

const FIRST_CHUNKS = firstChunks();

// the entries other than the app's own page that import any of `modules`
function otherEntries(ctx: ChunkingContext, modules: Set<string>): string[] {
  const own = new Set(ctx.getModuleInfo(`${SOURCE}main.tsx`)?.importers ?? []);
  return [...reachable(ctx, [...modules], (info) => info.importers)].filter(
    (id) => ctx.getModuleInfo(id)?.isEntry && !own.has(id),
  );
}

/**
 * A first start always goes on to the dashboard: its chunk, and the chunks it imports beside the
 * first one, are fetched from the document with the first chunk instead of once the splash has
 * rendered, which also spares the splash's first render the adding of their preload links. They
 * are only fetched and parsed here; they run when the splash asks for the dashboard.
 */
function preloadDashboard(): Plugin {
  return {
    name: 'zorvik-preload-dashboard',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((file) => file.type === 'chunk');
        const dashboard = chunks.find((chunk) => chunk.name === 'dashboard');
        if (!dashboard) return undefined;
        // what the document loads already (the first chunk and its runtime) is not asked for twice
        const files = [dashboard.fileName, ...dashboard.imports].filter((file) => !html.includes(`/${file}"`));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

function instanceHeader(): Record<string, string> | undefined {
  const instance = process.env.ZORVIK_INSTANCE;
  return instance ? { 'X-Zorvik-Instance': instance } : undefined;
}

export default defineConfig({
  plugins: [
    react(),
    buildSettings(),
    cspPlugin(loadSettings),
    ionicReactPureWrappers(),
    oneIconElement(),
    preloadDashboard(),
  ],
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
      output: {
        codeSplitting: {
          // each group takes its modules without their imports. The first chunk's are named too,
          // since a group that leaves out its modules' imports would take shared ones out of it;
          // its tag keeps out what the tree shaking drops.
          groups: [
            { name: FIRST_CHUNKS.main, tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            { name: FIRST_CHUNKS.dashboard, priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
