/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const root = fileURLToPath(new URL('.', import.meta.url));

// The packaged key=value configuration. KARVENTO_ENV_FILE picks another file for a deployment.
function appConfigFile(): Plugin {
  const id = 'virtual:app-config';
  const file = resolve(root, process.env.KARVENTO_ENV_FILE ?? '.env');
  return {
    name: 'karvento-app-config',
    resolveId: (source) => (source === id ? '\0' + id : undefined),
    load(loaded) {
      if (loaded !== '\0' + id) return undefined;
      this.addWatchFile(file);
      return `export default ${JSON.stringify(readFileSync(file, 'utf8'))};`;
    },
  };
}

// KARVENTO_BUDGET_PROBE=entry|lazy adds a large module that gzip cannot shrink to the entry or as a
// lazy chunk, so that the size budget (scripts/check-budget.mjs) can be seen to fail.
function budgetProbe(): Plugin | null {
  const where = process.env.KARVENTO_BUDGET_PROBE;
  if (where !== 'entry' && where !== 'lazy') return null;
  const id = 'virtual:budget-probe';
  let x = 7;
  let noise = '';
  while (noise.length < 260 * 1024) {
    // xorshift32
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    noise += String.fromCharCode(33 + ((x >>> 0) % 90));
  }
  return {
    name: 'karvento-budget-probe',
    resolveId: (source) => (source === id ? '\0' + id : undefined),
    load: (loaded) =>
      loaded === '\0' + id ? `export default ${JSON.stringify(noise)};` : undefined,
    transform(code, file) {
      if (!file.endsWith('/src/main.tsx')) return undefined;
      return where === 'entry'
        ? `import probe from '${id}';\nObject.assign(globalThis, { budgetProbe: probe });\n${code}`
        : `${code}\nObject.assign(globalThis, { budgetProbe: () => import('${id}') });\n`;
    },
  };
}

// ion-app starts its tap, keyboard and focus helpers by fetching them once the page is idle.
// Offline by then, those fetches fail for good (no ripples or focus rings, an uncaught error), so
// they are bundled with the entry. The build fails when a toolkit version no longer matches.
const IDLE_HELPER_CALL =
  /import\("(\.\/[\w-]+\.js)"\)(\.then\(\(\(?(\w)\)?=>(?:this\.\w+=)?\3\.(?:startTapClick|startKeyboardAssist|startFocusVisible)\()/g;
function ionicIdleHelpersInEntry(): Plugin {
  return {
    name: 'karvento-ionic-idle-helpers',
    transform(code, id) {
      if (!/node_modules\/@ionic\/core\/components\/ion-app\.js$/.test(id)) return undefined;
      const imports: string[] = [];
      const body = code.replace(IDLE_HELPER_CALL, (_call, path: string, then: string) => {
        const name = `idleHelper${imports.length}`;
        imports.push(`import * as ${name} from '${path}';`);
        return `Promise.resolve(${name})${then}`;
      });
      if (imports.length !== 3)
        this.error(`ion-app: ${imports.length} of its 3 idle helpers found`);
      return { code: `${imports.join('\n')}\n${body}`, map: null };
    },
  };
}

// @ionic/react declares every wrapper at its module's top level in forms a bundler must assume
// have effects (class declarations extending React's classes, unannotated factory calls), so each
// unused wrapper keeps its web component and that component's code in the entry. Marking them pure
// lets the unused ones go; used ones are unchanged.
const PURE_FACTORIES = new Set([
  'createReactComponent',
  'createForwardRef',
  'React.createContext',
  'React.memo',
]);
function ionicReactWrappersPure(): Plugin {
  return {
    name: 'karvento-ionic-react-pure',
    transform(code, id) {
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return undefined;
      type Node = { type: string; start: number; end: number; [key: string]: unknown };
      const program = this.parse(code) as unknown as { body: Node[] };
      const edits: { at: number; text: string }[] = [];
      for (const node of program.body) {
        if (node.type === 'ClassDeclaration' && node.superClass) {
          const name = (node.id as Node & { name: string }).name;
          edits.push({ at: node.start, text: `const ${name} = /*@__PURE__*/ (() => ` });
          edits.push({ at: node.end, text: ')();' });
        } else if (node.type === 'VariableDeclaration') {
          for (const declaration of node.declarations as Node[]) {
            const init = declaration.init as Node | null;
            if (init?.type !== 'CallExpression') continue;
            const callee = init.callee as Node;
            if (PURE_FACTORIES.has(code.slice(callee.start, callee.end)))
              edits.push({ at: init.start, text: '/*@__PURE__*/ ' });
          }
        }
      }
      let out = code;
      for (const edit of edits.sort((a, b) => b.at - a.at))
        out = out.slice(0, edit.at) + edit.text + out.slice(edit.at);
      return { code: out, map: null };
    },
  };
}

// The icon set is one module of some 1,400 exports: every icon any screen takes from it would be
// built into the chunk of the set's first user, the start bundle. Each import of icons is rewritten
// to one module per icon, so that an icon goes with the screens that show it.
function ioniconsPerIcon(): Plugin {
  const prefix = '\0ionicon:';
  let icons: Map<string, string> | null = null;
  const iconSet = () => {
    if (icons) return icons;
    const text = readFileSync(resolve(root, 'node_modules/ionicons/icons/index.mjs'), 'utf8');
    icons = new Map();
    for (const match of text.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)) {
      icons.set(match[1], match[2]);
    }
    return icons;
  };
  const importOfIcons = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
  return {
    name: 'karvento-ionicons-per-icon',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source.startsWith(prefix) ? source : undefined),
    load(id) {
      if (!id.startsWith(prefix)) return undefined;
      const data = iconSet().get(id.slice(prefix.length));
      if (data === undefined) throw new Error(`No icon ${id.slice(prefix.length)} in ionicons`);
      return `export default ${data};`;
    },
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return undefined;
      return code.replace(importOfIcons, (_statement, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [icon, local = icon] = name.split(/\s+as\s+/);
            return `import ${local} from '${prefix}${icon}';`;
          })
          .join('\n'),
      );
    },
  };
}

// axios keeps its fetch adapter next to the XMLHttpRequest one, and its adapter table holds both,
// so the bundler cannot drop the one never used: a browser takes XMLHttpRequest first, a device
// our own adapter. The built app gets a fetch adapter that says it is not supported, as axios's
// own does where fetch is missing. The build fails when axios no longer imports it this way.
const AXIOS_ADAPTERS = /node_modules\/axios\/lib\/adapters\/adapters\.js$/;
const NO_FETCH_ADAPTER = '\0axios-no-fetch-adapter';
function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'karvento-axios-without-fetch',
    enforce: 'pre',
    apply: 'build',
    resolveId: (source, importer) =>
      source === './fetch.js' && importer && AXIOS_ADAPTERS.test(importer)
        ? NO_FETCH_ADAPTER
        : undefined,
    load: (id) =>
      id === NO_FETCH_ADAPTER
        ? 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n'
        : undefined,
    transform(code, id) {
      if (AXIOS_ADAPTERS.test(id) && !code.includes("import * as fetchAdapter from './fetch.js'"))
        this.error('axios: the adapter table no longer imports its fetch adapter as expected');
      return undefined;
    },
  };
}

// The entry HTML paints its own splash, which needs none of the app's styles: the app's stylesheet
// is fetched without holding up that first paint (a print stylesheet does not block rendering)
// and switched on by the start-up before the first render (src/app_stylesheet.ts).
const ENTRY_STYLESHEET = /<link rel="stylesheet" crossorigin href="(\/assets\/index-[\w-]+\.css)">/;
function entryStylesheetNonBlocking(): Plugin {
  return {
    name: 'karvento-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!ENTRY_STYLESHEET.test(html)) throw new Error('index.html: no entry stylesheet found');
        return html.replace(
          ENTRY_STYLESHEET,
          '<link rel="stylesheet" crossorigin href="$1" media="print" data-kv-app-styles>',
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appConfigFile(),
    budgetProbe(),
    ionicIdleHelpersInEntry(),
    ionicReactWrappersPure(),
    ioniconsPerIcon(),
    axiosWithoutFetchAdapter(),
    entryStylesheetNonBlocking(),
  ],
  // `#/x` is src/x, so imports do not climb folders.
  resolve: { alias: { '#': resolve(root, 'src') } },
  // Build settings (VITE_*) live apart from the app's own .env.
  envDir: 'settings',
  server: {
    host: process.env.KARVENTO_HOST ?? '127.0.0.1',
    port: Number(process.env.KARVENTO_PORT ?? 5173),
    strictPort: true,
  },
  preview: {
    host: process.env.KARVENTO_HOST ?? '127.0.0.1',
    port: Number(process.env.KARVENTO_PORT ?? 5173),
    strictPort: true,
  },
  build: {
    // End-to-end builds go apart from the production build; parallel runs pick their own folder.
    outDir: mode === 'e2e' ? (process.env.KARVENTO_E2E_DIST ?? 'dist-e2e') : 'dist',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/core\/components\//.test(id),
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    alias: {
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
    },
    server: { deps: { inline: ['@stencil/react-output-target'] } },
    restoreMocks: true,
    // Machines shared by several runs at once slow a page's first render many times over.
    testTimeout: 20_000,
  },
}));
