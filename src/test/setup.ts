import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The stack navigator still schedules through InteractionManager, which React Native 0.85
// marks deprecated (already when the library loads); the warning is about the library, not
// about what a test exercises. A plain wrapper, so that tests may still spy on warnings.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// Diagnostic lines are part of the app's behaviour but noise in test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

// The native web view has no implementation under Jest; frames only need to be present.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// The icon fonts load asynchronously; a plain text with the icon's name stands in for each
// family, so tests can read which icon is drawn.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/test/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/test/iconStandIn').iconStandIn(),
);
jest.mock('@/components/MaterialGlyph', () => ({
  MaterialGlyph: jest.requireActual('@/test/iconStandIn').iconStandIn().default,
}));
jest.mock('@/components/IonGlyph', () => ({
  IonGlyph: jest.requireActual('@/test/iconStandIn').iconStandIn().default,
}));
