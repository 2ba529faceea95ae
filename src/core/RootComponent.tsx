import { useMemo, type ReactNode } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalHost, ModalSourceContext, type ModalDispatch, type ModalSource } from '../shell/modals';
import { NavigationRoot } from '../shell/navigation/NavigationRoot';
import { DropDownAlert, DropDownService, dropDownProps, type DropDownView } from '../shell/theme/dropdown';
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

// The alert view goes to the service as soon as it exists.
function handDropDownOver(view: DropDownView | null): void {
  DropDownService.setDropDown(view);
}

export function AppRoot({ store, persistor, database, hideSplash }: RootDependencies) {
  return (
    <Provider store={store}>
      <StartGate persistor={persistor} database={database} hideSplash={hideSplash}>
        <SafeAreaProvider>
          <StoreModalSource>
            <NavigationRoot />
            <DropDownAlert ref={handDropDownOver} {...dropDownProps} />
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
