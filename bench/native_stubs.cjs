// Loaded before bench/signing.ts: the React Native and Expo modules the repository's
// imports reach answer as inert stand-ins, so the app's own request code runs in Node.
const Module = require('node:module');
globalThis.__DEV__ = false;
const native =
  /^(react-native($|\/|-)|expo($|-)|@react-native|@expo\/|@react-native-async-storage|@react-native-firebase)/;
const inert = () =>
  new Proxy(function stub() {}, {
    get: (_t, key) =>
      key === '__esModule'
        ? true
        : key === 'then'
          ? undefined
          : key === Symbol.toPrimitive
            ? () => ''
            : inert(),
    apply: () => inert(),
    construct: () => inert(),
  });
const load = Module._load;
Module._load = function (request, parent, isMain) {
  if (native.test(request)) return inert();
  return load.call(this, request, parent, isMain);
};
