import 'reflect-metadata';
import { AppRegistry } from 'react-native';
import { appManifest } from './AppManifest';
import { RootComponent } from './RootComponent';

AppRegistry.registerComponent(appManifest.name, () => RootComponent);
