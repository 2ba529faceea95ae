// The app's one store, created when the code is loaded; flows read the container from its context.
import { container } from 'tsyringe';
import { webKeyValue } from '../platform/keyValue/web';
import { rootFlow } from '../workflows/rootFlow';
import { createAppStore } from './store';

export const { store, persistor, rootTask } = createAppStore({
  storage: webKeyValue,
  rootFlow,
  context: { container },
});
