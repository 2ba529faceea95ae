import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { lazyComponent } from '../shell/lazyComponent';
import { ModalHost, ModalSourceContext, type ModalSource } from '../shell/modals/ModalHost';
import type { ModalDispatch } from '../shell/modals/types';
import { NavigationRoot } from '../shell/navigation/NavigationRoot';
import { DropDownService } from '../shell/theme/dropdown/DropDownService';
import { dropDownProps } from '../shell/theme/dropdown/dropDownProps';
import type { DropDownView } from '../shell/theme/dropdown/types';
import '../shell/theme/fonts.css';
import { StartGate } from './StartGate';
import type { AppStore } from './store/createAppStore';
import type { RootState } from './store/rootReducer';

export interface RootDependencies {
  readonly store: AppStore;
  readonly persistor: Persistor;
  readonly database: Promise<unknown>;
  readonly hideSplash: () => Promise<void>;
}

function StoreModalSource({ children }: { readonly children: ReactNode }) {
  const modals = useSelector((state: RootState) => state.modals);
  const dispatch = useDispatch();
  // Dialog callbacks dispatch the store's own action creators.
  const source = useMemo<ModalSource>(
    () => ({ modals, dispatch: dispatch as ModalDispatch }),
    [modals, dispatch],
  );
  return <ModalSourceContext.Provider value={source}>{children}</ModalSourceContext.Provider>;
}

const DropDownAlert = lazyComponent(
  () => import('../shell/theme/dropdown/DropDownAlert').then((module) => module.DropDownAlert),
  null,
);

type Notice = Parameters<DropDownView['alertWithType']>;

// Notices given while the alert's code loads wait here, and show once the alert is there.
const waitingNotices: Notice[] = [];
const noticeHolder: DropDownView = {
  alertWithType: (...notice) => void waitingNotices.push(notice),
};

// The alert view goes to the service as soon as it exists.
function handDropDownOver(view: DropDownView | null): void {
  if (!view) return;
  DropDownService.setDropDown(view);
  for (const notice of waitingNotices.splice(0)) view.alertWithType(...notice);
}

/**
 * The drop-down alert, whose code (with the animations it brings) is loaded once the first screen
 * shows; notices given before it is there are held for it.
 */
function DeferredDropDownAlert() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    DropDownService.setDropDown(noticeHolder);
    let live = true;
    // A failed load is tried again once the alert is shown.
    const show = () => {
      if (live) setShown(true);
    };
    DropDownAlert.preload().then(show, show);
    return () => {
      live = false;
    };
  }, []);
  return shown ? <DropDownAlert ref={handDropDownOver} {...dropDownProps} /> : null;
}

export function AppRoot({ store, persistor, database, hideSplash }: RootDependencies) {
  return (
    <Provider store={store}>
      <StartGate persistor={persistor} database={database} hideSplash={hideSplash}>
        <SafeAreaProvider>
          <StoreModalSource>
            <NavigationRoot />
            <DeferredDropDownAlert />
            <ModalHost />
          </StoreModalSource>
        </SafeAreaProvider>
      </StartGate>
    </Provider>
  );
}

/** The root view the platform shows; it takes no properties. */
export function createRootComponent(dependencies: RootDependencies) {
  function RootComponent() {
    return <AppRoot {...dependencies} />;
  }
  return RootComponent;
}
