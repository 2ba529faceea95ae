import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [releaseBuild()],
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
