/*
 * Defines a bare init signal and a start action carrying the root that the app reducer stores.
 */
import { defineActions, type ActionOf } from '../actionSet';

export type AppRoot = 'inside' | 'outside' | 'onboarding';

const app = defineActions('app/', {
  appInit: () => ({}),
  appStart: (appRoot: AppRoot) => ({ appRoot }),
});

export const AppTypes = app.types;
export const { appInit, appStart } = app.creators;
export type AppAction = ActionOf<typeof app.creators>;
