/*
 * Starts the web app by opening a one-tab session and mounting a root component that receives it;
 * session and splash screen are created once, outside the component, so re-rendering does not
 * restart them.
 */
import { AppRegistry } from 'react-native';
import { createElement } from 'react';
import { createWebSplashScreen } from '../platform/splashScreen/web';
import { createWebTabLock } from '../platform/tabLock/web';
import { appManifest } from './AppManifest';
import { OneTabRoot } from './oneTab/OneTabRoot';
import { startOneTabSession } from './oneTab/oneTabSession';

// The app's code is loaded only once this tab holds the app.
const session = startOneTabSession(createWebTabLock(), () =>
  import('./startApp').then(({ startApp }) => startApp()),
);
const splash = createWebSplashScreen();
const hideSplash = () => splash.hide();

function RootComponent() {
  return createElement(OneTabRoot, { session, hideSplash });
}

// Registration comes first because `runApplication` looks the component up by this name.
AppRegistry.registerComponent(appManifest.name, () => RootComponent);
AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
