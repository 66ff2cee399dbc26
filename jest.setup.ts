// Native modules are mocked once, here.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-navigation-bar', () => ({
  setStyle: jest.fn(),
}));

// --- page framework: safe-area insets (the real provider waits for native insets before drawing) ---
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// --- in-app web page: react-native-webview as a plain view keeping its props, so tests can fire its callbacks ---
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// --- drinking reminders: expo-calendar as plain functions that tests can steer ---
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCalendars: jest.fn(async () => []),
  getDefaultCalendarSync: jest.fn(() => {
    throw new Error('no default calendar');
  }),
  ExpoCalendarEvent: { get: jest.fn(async (id: string) => ({ id, delete: jest.fn(async () => undefined) })) },
}));
