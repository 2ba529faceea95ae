import 'reflect-metadata';
import { AppRegistry } from 'react-native';
import { container } from 'tsyringe';
import { initializeDatabase } from '../data/startup';
import { registerCameraPorts } from '../platform/camera/register';
import { webErrorReport } from '../platform/errorReport/web';
import { registerGalleryPickerPorts } from '../platform/galleryPicker/register';
import { DropDownService } from '../shell/theme/dropdown';
import { NOTICES } from '../workflows/shared/notices';
import { startUploadQueue } from '../workflows/upload/startUploadQueue';
import { appManifest } from './AppManifest';
import { persistor, store } from './appStore';
import { setupErrorReporting } from './errors/errorReportClient';
import type { SplashScreen } from './images/SplashScreen';
import { registerDependencies } from './registerDependencies';
import { createRootComponent } from './RootComponent';
import { Tokens } from './tokens';
import { webPorts } from './webPorts';

// One uninterrupted pass: nothing started here can end before error reporting is set up.
registerDependencies(container, webPorts(), store);
// The flows show short notices through the shell's drop-down holder.
container.register(NOTICES, { useValue: DropDownService });
registerCameraPorts(container);
registerGalleryPickerPorts(container);
setupErrorReporting(webErrorReport);
// The root waits for this before the first screen (a failure shows there, reported by the data layer).
const database = initializeDatabase();
database.catch(() => undefined);
// The photo jobs read and mark photo records: started before the database is open, a stored job
// would spend its attempts on refused reads.
void database.then(
  () => startUploadQueue(container),
  () => undefined,
);

const RootComponent = createRootComponent({
  store,
  persistor,
  database,
  hideSplash: () => container.resolve<SplashScreen>(Tokens.SplashScreen).hide(),
});

AppRegistry.registerComponent(appManifest.name, () => RootComponent);
