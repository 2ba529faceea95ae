import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Data, core and workflows run in node; components (*.test.tsx) in jsdom.
export default mergeConfig(
  viteConfig,
  defineConfig({
    // Tests resolve react-native-svg's CommonJS build, which requires the real react-native.
    resolve: {
      alias: [
        { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
        {
          find: /^react-native-safe-area-context$/,
          replacement: 'react-native-safe-area-context/lib/module/index.js',
        },
        { find: /^react-native-screens$/, replacement: 'react-native-screens/lib/module/index.js' },
      ],
    },
    test: {
      setupFiles: ['./src/test-setup.ts'],
      env: { TZ: 'America/Sao_Paulo' },
      // async-storage ships ES modules with extensionless imports, which Node cannot resolve;
      // react-native-svg must go through the bundler so its `react-native` import meets the alias.
      // So must the navigation packages, whose CommonJS builds also require the real react-native.
      server: {
        deps: {
          inline: [
            '@react-native-async-storage/async-storage',
            'react-native-svg',
            'react-native-safe-area-context',
            'react-native-screens',
            /@react-navigation\//,
          ],
        },
      },
      projects: [
        {
          extends: true,
          test: { name: 'node', include: ['src/**/*.test.ts', 'tools/**/*.test.ts'], environment: 'node' },
        },
        {
          extends: true,
          test: { name: 'jsdom', include: ['src/**/*.test.tsx'], environment: 'jsdom' },
        },
      ],
      benchmark: { include: ['src/**/*.bench.ts', 'bench/**/*.bench.ts'] },
    },
  }),
);
