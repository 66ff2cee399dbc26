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
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE: 5, LANDSCAPE_LEFT: 6 },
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

// --- workout player: expo-video and expo-audio as fakes that tests drive (src/exercise/player/playerTesting.ts) ---
jest.mock('expo-video', () => {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  const players: FakeVideoPlayer[] = [];
  class FakeVideoPlayer {
    listeners: Map<string, Set<(payload?: unknown) => void>> = new Map();
    source: unknown;
    playing = false;
    currentTime = 0;
    duration = 0;
    loop = true;
    timeUpdateEventInterval = 0;
    keepScreenOnWhilePlaying = false;
    released = false;
    /** The view's first-frame callback, set while a view draws this player. */
    firstFrame?: () => void;
    constructor(source: unknown) {
      this.source = source;
      players.push(this);
    }
    addListener(name: string, listener: (payload?: unknown) => void) {
      const set: Set<(payload?: unknown) => void> = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    emit(name: string, payload?: unknown) {
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
    }
    replace = jest.fn((source: unknown) => {
      this.source = source;
      this.currentTime = 0;
    });
    play = jest.fn();
    pause = jest.fn(() => {
      if (!this.playing) return;
      this.playing = false;
      this.emit('playingChange', { isPlaying: false });
    });
    release = jest.fn(() => {
      this.released = true;
    });
  }
  function VideoView(props: { player: FakeVideoPlayer; onFirstFrameRender?: () => void }) {
    const { player, onFirstFrameRender } = props;
    useEffect(() => {
      player.firstFrame = onFirstFrameRender;
      return () => {
        player.firstFrame = undefined;
      };
    }, [player, onFirstFrameRender]);
    return createElement(View, { ...props, player: undefined });
  }
  return {
    __players: players,
    createVideoPlayer: jest.fn((source: unknown) => new FakeVideoPlayer(source)),
    VideoView,
  };
});

jest.mock('expo-audio', () => {
  const players: FakeAudioPlayer[] = [];
  class FakeAudioPlayer {
    listeners: Set<(status: { playing: boolean }) => void> = new Set();
    source: unknown;
    playing = false;
    removed = false;
    constructor(source: unknown) {
      this.source = source;
      players.push(this);
    }
    addListener(_name: string, listener: (status: { playing: boolean }) => void) {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    setPlaying(playing: boolean) {
      this.playing = playing;
      for (const listener of [...this.listeners]) listener({ playing });
    }
    replace = jest.fn((source: unknown) => {
      this.source = source;
    });
    play = jest.fn(() => this.setPlaying(true));
    pause = jest.fn(() => this.setPlaying(false));
    seekTo = jest.fn(async () => undefined);
    remove = jest.fn(() => {
      this.removed = true;
    });
  }
  return {
    __players: players,
    createAudioPlayer: jest.fn((source: unknown) => new FakeAudioPlayer(source)),
  };
});
