import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './src/core/settings/contentSecurityPolicy.ts';
import { checkReleaseSettings } from './src/core/settings/releaseSettings.ts';

const webFirst = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

// react-native-web plus the native-only names that react-native-svg imports.
const reactNativeWeb = fileURLToPath(new URL('./src/platform/reactNativeWeb/index.ts', import.meta.url));

const reactNativeWebParts = {
  nativeOnly: fileURLToPath(new URL('./src/platform/reactNativeWeb/nativeOnly.ts', import.meta.url)),
  globalScope: fileURLToPath(new URL('./src/platform/reactNativeWeb/globalScope.ts', import.meta.url)),
};

/** Each name react-native-web's index exports, with the module that holds it as its default. */
function reactNativeWebModules(): ReadonlyMap<string, string> {
  const index = readFileSync(
    new URL('./node_modules/react-native-web/dist/index.js', import.meta.url),
    'utf8',
  );
  const modules = new Map<string, string>();
  for (const [, local, path] of index.matchAll(/^import (\w+) from "\.\/(exports\/[\w/]+\.js)";$/gm))
    modules.set(local!, `react-native-web/dist/${path}`);
  const names = new Map<string, string>();
  const list = /^export \{([^}]*)\};$/m.exec(index)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    const path = local && modules.get(local);
    if (path && exported) names.set(exported, path);
  }
  names.set('TurboModuleRegistry', reactNativeWebParts.nativeOnly);
  names.set('Touchable', reactNativeWebParts.nativeOnly);
  return names;
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native\2;?/g;

/**
 * Imports each name of `react-native` from the module that holds it. Through the package's index,
 * every component any screen uses would be reachable from the first screen, and bundled with it.
 */
function reactNativeDeepImports(): Plugin {
  const modules = reactNativeWebModules();
  return {
    name: 'react-native-deep-imports',
    apply: 'build',
    transform(code) {
      if (!code.includes('react-native')) return null;
      let changed = false;
      const result = code.replace(NAMED_IMPORT, (statement, list: string) => {
        const specifiers = list
          .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
          .split(',')
          .map((entry) => entry.trim())
          .filter((entry) => entry !== '')
          .map((entry) => {
            const [imported, local = imported] = entry.split(/\s+as\s+/);
            return { imported: imported!, local: local!, path: modules.get(imported!) };
          });
        if (specifiers.some((specifier) => specifier.path === undefined)) return statement;
        changed = true;
        const imports = specifiers.map(({ imported, local, path }) =>
          path === reactNativeWebParts.nativeOnly
            ? `import { ${imported} as ${local} } from ${JSON.stringify(path)};`
            : `import ${local} from ${JSON.stringify(path)};`,
        );
        return [`import ${JSON.stringify(reactNativeWebParts.globalScope)};`, ...imports].join('');
      });
      return changed ? { code: result, map: null } : null;
    },
  };
}

// A production build stops when a required setting is missing, and ships no source maps
// (they would carry the sources).
function releaseBuild(): Plugin {
  return {
    name: 'release-build',
    config(_config, { command, mode }) {
      if (command !== 'build' || mode !== 'production') return undefined;
      checkReleaseSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
      return { build: { sourcemap: false } };
    },
  };
}

// The app's page carries the policy, right after its character set; a release's policy leaves the
// emulator out. Test pages (mode "e2e") and test runs of the code carry none.
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: (_config, { mode }) => mode !== 'test' && mode !== 'e2e',
    configResolved(config) {
      const port = Number(config.env.VITE_EMULATOR_PORT ?? process.env.VITE_EMULATOR_PORT);
      const emulatorPort = config.mode === 'production' ? undefined : Number.isInteger(port) ? port : 8090;
      policy = contentSecurityPolicy({ emulatorPort });
    },
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return html.replace(/(<meta charset="[^"]*" \/>)/i, `$1\n    ${meta}`);
    },
  };
}

// The built app is precached by a service worker, so a page opened once starts again offline.
// Only the app's own files: back-office requests go to other origins and are never cached.
function offlineApp(): PluginOption {
  const plugins = VitePWA({
    injectRegister: 'script-defer',
    registerType: 'autoUpdate',
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,ttf,woff,woff2,png,svg}'],
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      runtimeCaching: [],
    },
  });
  // Test pages built with this configuration (mode "e2e"), and builds that write nothing, get no worker.
  return plugins.map((plugin) => ({
    ...plugin,
    apply: (config, env) =>
      env.mode !== 'e2e' &&
      env.mode !== 'test' &&
      config.build?.write !== false &&
      (typeof plugin.apply === 'function'
        ? plugin.apply(config, env)
        : (plugin.apply ?? env.command) === env.command),
  }));
}

export default defineConfig({
  plugins: [releaseBuild(), securityPolicy(), reactNativeDeepImports(), offlineApp()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: reactNativeWeb }],
    extensions: webFirst,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  build: { outDir: 'dist', sourcemap: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
