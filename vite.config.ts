import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './src/core/settings/contentSecurityPolicy.ts';
import { checkReleaseSettings } from './src/core/settings/releaseSettings.ts';

const webFirst = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

// react-native-web plus the native-only names that react-native-svg imports.
const reactNativeWeb = fileURLToPath(new URL('./src/platform/reactNativeWeb/index.ts', import.meta.url));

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
  plugins: [releaseBuild(), securityPolicy(), offlineApp()],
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
