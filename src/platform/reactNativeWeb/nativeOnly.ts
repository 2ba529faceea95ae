// Inert stand-ins for the two native-only exports that react-native-svg imports at load
// (react-native-web has neither).

type TurboModule = Record<string, never>;

const inertModule: TurboModule = Object.freeze({});

export const TurboModuleRegistry = {
  get(_name: string): TurboModule | null {
    return null;
  },
  // Native SVG modules are looked up at load; on the web nothing calls them.
  getEnforcing(_name: string): TurboModule {
    return inertModule;
  },
};

export const Touchable = { Mixin: Object.freeze({}) };
