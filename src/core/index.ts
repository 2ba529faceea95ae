// The app without the one-tab gate, as test pages load it.
import { AppRegistry } from 'react-native';
import { appManifest } from './AppManifest';
import { startApp } from './startApp';

const { RootComponent } = startApp();

AppRegistry.registerComponent(appManifest.name, () => RootComponent);
