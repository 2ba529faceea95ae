// react-native-web's animations stop through `global.cancelAnimationFrame`, a name browsers lack:
// stopping a running animation would throw.
const scope = globalThis as { global?: typeof globalThis };
scope.global ??= globalThis;
