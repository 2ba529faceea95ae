// What `react-native` resolves to on the web: react-native-web, plus inert stand-ins for the two
// native-only exports that react-native-svg imports at load (react-native-web has neither).
// The app's build imports each name from its own module (see vite.config.ts).
import './globalScope';

export * from 'react-native-web';
export { Touchable, TurboModuleRegistry } from './nativeOnly';
