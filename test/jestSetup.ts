// Native modules that have no native part under Jest get their own shipped mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The safe-area mock hands its provider's initial metrics to the hooks: screen tests give a phone's.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The clipboard's native module has no native part under Jest: a text held in memory stands in for
// the device's clipboard, behind expo-clipboard's own JavaScript.
jest.mock('expo-clipboard/build/ExpoClipboard', () => {
  let texto = '';
  return {
    __esModule: true,
    clipboardEventName: 'onClipboardChanged',
    default: {
      getStringAsync: async () => texto,
      setStringAsync: async (novo: string) => {
        texto = novo;
        return true;
      },
      hasStringAsync: async () => texto !== '',
      addListener: () => ({ remove: () => undefined }),
      removeListeners: () => undefined,
    },
  };
});
// Screens under test meet many failed requests on purpose, each of which tells the console why in
// one line. Those lines stay out of the output; a test that checks them spies on console.warn itself.
const avisar = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /^(Pedido falhou|Falhou): /.test(args[0])) return;
  avisar(...args);
};
