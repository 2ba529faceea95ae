// Test page: the onboarding and the login screen over the app's store and sign-in flow, against the
// emulator, until the app's root mounts them. `?show=onboarding` starts on the onboarding.
import 'reflect-metadata';
import '../../src/shell/theme';
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { container } from 'tsyringe';
import { loginFlow } from '../../src/core/flows/loginFlow';
import { rootReducer } from '../../src/core/store/rootReducer';
import { LoginScreen } from '../../src/shell/login';
import { OnboardScreen } from '../../src/shell/onboarding';

declare global {
  interface Window {
    signinPage: { dispatched: string[] };
  }
}
window.signinPage = { dispatched: [] };
const listeners = new Set<(type: string) => void>();

const recorder: Middleware = () => (next) => (action) => {
  const { type } = action as UnknownAction;
  window.signinPage.dispatched.push(type);
  for (const listener of listeners) listener(type);
  return next(action);
};
const runner = createSagaMiddleware({ context: { container } });
const store = legacy_createStore(rootReducer, applyMiddleware(runner, recorder));
runner.run(loginFlow);

function Page() {
  const [route, setRoute] = useState(new URLSearchParams(location.search).get('show') ?? 'login');
  // Stands in for the root switch: the sign-in flow's app init leads home.
  useEffect(() => {
    const listener = (type: string) => {
      if (type === 'app/APP_INIT') setRoute('home');
    };
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  if (route === 'onboarding') return <OnboardScreen navigation={{ navigate: () => setRoute('login') }} />;
  if (route === 'home')
    return (
      <View>
        <Text>Início (página de teste)</Text>
      </View>
    );
  return <LoginScreen />;
}

AppRegistry.registerComponent('signin', () => () => (
  <Provider store={store}>
    <Page />
  </Provider>
));
AppRegistry.runApplication('signin', { rootTag: document.getElementById('root') });
