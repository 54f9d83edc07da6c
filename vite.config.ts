import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompressFiles } from './devserver/compression.ts';
import { AFTER_FIRST_SCREEN_META } from './app/web/preloadAfterFirstScreen.ts';
import { lazyStyleSheets } from './app/web/lazyStyleSheets.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Web-specific files first: React Native libraries ship Foo.web.js next to Foo.js.
export const webFirstExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * The control kit's entries the app uses, with react-native-web so that kit and app share one copy
 * of it: what Node-side loads (unit tests, benchmarks) pre-bundle, as the kit ships CommonJS.
 */
export const prebundledKit = [
  'react-native-web',
  ...['provider', 'portal', 'toast', 'modal', 'picker', 'date-picker', 'action-sheet'].map(
    (n) => `@ant-design/react-native/es/${n}`,
  ),
  '@ant-design/icons-react-native',
];

// React Native libraries that publish untranspiled JSX inside .js files.
const jsxInJsPackages = ['react-native-qrcode-svg'];

/** Compiles JSX in the .js files of the packages above (production build and Vitest). */
function jsxInJs(packages: string[]): Plugin {
  const re = new RegExp(
    `/node_modules/(${packages.map((p) => p.replace(/[/.]/g, '\\$&')).join('|')})/.*\\.js$`,
  );
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!re.test(id.split('?')[0] ?? '')) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

/**
 * What 'react-native' is, in the build, for the libraries the bundler runs as a whole when first
 * required: the CommonJS ones (the control kit, render-html), which read it as one object, get only
 * the names they read (app/web/react-native-commonjs.js); the ES ones a CommonJS library imports get
 * each name from its own file (app/web/react-native-parts.js). Through react-native-web's index
 * either would start, in the first chunk, every component the app uses anywhere. The alias has
 * already turned the name into the file.
 */
function reactNativeForWrappedLibraries(): Plugin {
  const whole = here('./app/web/react-native.js');
  const named = here('./app/web/react-native-commonjs.js');
  const parts = here('./app/web/react-native-parts.js');
  const svgParts = here('./app/web/react-native-svg-parts.js');
  const commonJs = /\/node_modules\/(@ant-design\/react-native\/|react-native-render-html\/lib\/commonjs\/)/;
  const wrapped =
    /\/node_modules\/(@ant-design\/icons-react-native|@jsamr\/react-native-li|react-native-screens|react-native-svg|react-native-gesture-handler|react-native-safe-area-context)\//;
  return {
    name: 'react-native-for-wrapped-libraries',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== whole || !importer) return null;
      if (commonJs.test(importer)) return named;
      if (importer.includes('/node_modules/react-native-svg/')) return svgParts;
      return wrapped.test(importer) ? parts : null;
    },
  };
}

/**
 * The stack's card content in the browser is ours (app/web/StackCardContent.tsx): the library's
 * lays a new screen out inside the tap that opens it and then draws its card a second time.
 */
export const STACK_CARD_CONTENT =
  '/node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js';
export function stackCardContent(): Plugin {
  const ours = here('./app/web/StackCardContent.tsx');
  return {
    name: 'stack-card-content',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('/node_modules/@react-navigation/stack/') || !source.endsWith('CardContent.js'))
        return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id.endsWith(STACK_CARD_CONTENT) ? ours : null;
    },
  };
}

/** Writes the brotli and gzip copies of the built text and code once, for the server to send. */
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      if (options.dir) await precompressFiles(options.dir, Object.keys(bundle));
    },
  };
}

/**
 * Names in `index.html` the chunks of the code that runs right after the first screen (each module
 * named and the chunks it imports, none of the first chunk's): the page asks for them once the
 * first screen is painted (app/web/preloadAfterFirstScreen.ts), so that they share neither the wire
 * nor the main thread with the first chunk, and are in before anything uses them.
 */
function preloadAfterFirstScreen(modules: string[]): Plugin {
  return {
    name: 'preload-after-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const first = new Set<string>();
        const wanted = new Set<string>();
        const visit = (into: Set<string>, file: string) => {
          if (into.has(file)) return;
          into.add(file);
          for (const f of byName.get(file)?.imports ?? []) visit(into, f);
        };
        for (const c of chunks) if (c.isEntry) visit(first, c.fileName);
        for (const c of chunks) if (modules.some((m) => c.facadeModuleId === m)) visit(wanted, c.fileName);
        const files = [...wanted].filter((f) => !first.has(f)).map((f) => `/${f}`);
        return [
          {
            tag: 'meta',
            attrs: { name: AFTER_FIRST_SCREEN_META, content: files.join(' ') },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: here('./app/web'),
  publicDir: false,
  // Build settings (server domains, LAN server, service keys) come from the environment or .env files.
  envDir: here('.'),
  envPrefix: ['TAVI_', 'PRO_', 'DEV_', 'KES_'],
  plugins: [
    jsxInJs(jsxInJsPackages),
    reactNativeForWrappedLibraries(),
    stackCardContent(),
    lazyStyleSheets(),
    react(),
    // the navigator that takes over from the first screen, the logic and Home, and the browser
    // store the sign-in opens
    preloadAfterFirstScreen([
      here('./app/main/shell/AppNavigator.tsx'),
      here('./app/main/shell/afterFirstScreen.ts'),
      here('./app/objectdb/storage/browserStorage.ts'),
    ]),
    precompress(),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: here('./app/web/react-native.js') }],
    extensions: webFirstExtensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webFirstExtensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    // Pictures are files of their own, fetched when drawn, rather than text inside the scripts that
    // name them (the emoji set alone would add 100 KB to the first script). The shared empty and
    // error pictures stay inline: the error view must draw while offline.
    assetsInlineLimit: (file) => (file.startsWith(here('./share/res/images/')) ? true : false),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
}));
