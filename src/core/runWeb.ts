import { AppRegistry } from 'react-native';
import { appManifest } from './AppManifest';
import './index';

AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
