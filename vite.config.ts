import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const webFirst = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

// react-native-web plus the native-only names that react-native-svg imports.
const reactNativeWeb = fileURLToPath(new URL('./src/platform/reactNativeWeb/index.ts', import.meta.url));

export default defineConfig({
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
