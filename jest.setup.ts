// Native modules are mocked once, here.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A secure store in memory. The map outlives a single test, so a test that needs an empty store
// clears `__items`; a key never set, or deleted, reads as null.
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
  // Required inside the factory because jest lifts jest.mock calls above the imports, where the
  // file's own variables are not ready yet.
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  // Both the named and the default import get the same component.
  return { __esModule: true, WebView, default: WebView };
});

// --- drinking reminders: expo-calendar as plain functions that tests can steer ---
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCalendars: jest.fn(async () => []),
  getDefaultCalendarSync: jest.fn(() => {
    // Without a test's override, code meets a device with no default calendar, and getCalendars
    // gives an empty list as well.
    throw new Error('no default calendar');
  }),
  ExpoCalendarEvent: { get: jest.fn(async (id: string) => ({ id, delete: jest.fn(async () => undefined) })) },
}));

// --- food scanner: the camera view keeps its props and takes a picture tests can steer ---
jest.mock('expo-camera', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // One mock shared by all camera views and made outside the component, so a test can set its
  // result before anything is drawn.
  const takePictureAsync = jest.fn(async () => ({ uri: 'file:///photos/camera.jpg' }));
  const CameraView = forwardRef(function CameraView(props: object, ref: unknown) {
    // The caller's ref receives this handle rather than the plain view, so
    // `ref.current.takePictureAsync()` works as on the camera.
    useImperativeHandle(ref, () => ({ takePictureAsync }));
    return createElement(View, props);
  });
  return {
    __takePictureAsync: takePictureAsync,
    CameraView,
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })) },
  };
});

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

type MockRect = { originX: number; originY: number; width: number; height: number };
/**
 * A plain address takes its size from `__images`; an object brings its own size, so it decodes
 * without being listed there.
 */
type MockSource = string | { uri: string; width: number; height: number };

// Images by address with their pixel size (`__images`); an address without one does not decode. Each save
// is kept in `__saved`: what it was made from and the crop.
jest.mock('expo-image-manipulator', () => {
  const images = new Map<string, { width: number; height: number }>();
  const saved: { source: string; crop?: object; options?: object; uri: string }[] = [];
  const manipulate = jest.fn((source: MockSource) => {
    // Held per manipulate call, so crops of two pictures do not mix.
    const crops: MockRect[] = [];
    const context: { crop: (rect: MockRect) => unknown; renderAsync: () => Promise<unknown> } = {
      crop: jest.fn((rect: MockRect) => {
        // Only notes the rectangle and returns the same context for chaining; bounds are not
        // checked.
        crops.push(rect);
        return context;
      }),
      renderAsync: jest.fn(async () => {
        const uri = typeof source === 'string' ? source : source.uri;
        const size = typeof source === 'string' ? images.get(source) : source;
        if (!size) throw new Error('Could not decode');
        // The last crop wins and crops do not add up: 100 × 100 followed by 50 × 40 renders 50 ×
        // 40. With no crop the source's size stays.
        const crop = crops.at(-1);
        return {
          uri,
          width: crop?.width ?? size.width,
          height: crop?.height ?? size.height,
          saveAsync: jest.fn(async (options?: object) => {
            // The address is numbered before the push, so the first save is 0.jpg and the second
            // 1.jpg. Emptying `__saved` starts the numbers again.
            const out = {
              source: uri,
              crop,
              options,
              uri: `file:///cache/ImageManipulator/${saved.length}.jpg`,
            };
            saved.push(out);
            // Enters the saved picture in the file mock's table, so a File on this address exists
            // and can be read, moved or deleted.
            require('expo-file-system').__files.set(out.uri, 'crop');
            return { uri: out.uri, width: crop?.width ?? size.width, height: crop?.height ?? size.height };
          }),
        };
      }),
    };
    return context;
  });
  return {
    __images: images,
    __saved: saved,
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});

// Files by address with their bytes as base64 (`__files`); moves and deletes change the table.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    /**
     * Looked up at each read, so two File objects on one address agree after either deletes it.
     */
    get exists() {
      return files.has(this.uri);
    }
    async base64() {
      const bytes = files.get(this.uri);
      // Compared with undefined because an empty string counts as a file with no bytes.
      if (bytes === undefined) throw new Error(`no file ${this.uri}`);
      return bytes;
    }
    moveSync(target: File) {
      files.set(target.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
      // The moved object follows its file: later reads and deletes through it use the new address.
      this.uri = target.uri;
    }
    delete() {
      // Map.delete returns false for an absent key, so deleting the same file twice throws.
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  }
  return { __files: files, File, Paths: { cache: { uri: 'file:///cache' } } };
});

// --- workout player: expo-video and expo-audio as fakes that tests drive (src/exercise/player/playerTesting.ts) ---
jest.mock('expo-video', () => {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  // Kept in order of creation, so a test can reach a player that the code under test made for
  // itself.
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
      // A set per event name: the same listener added twice is called once.
      const set: Set<(payload?: unknown) => void> = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    emit(name: string, payload?: unknown) {
      // Goes over a copy, so listeners may remove themselves or add others while the event is
      // being sent.
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
    }
    /**
     * Rewinds to 0 but sends no event and leaves `playing` and `duration` as they were.
     */
    replace = jest.fn((source: unknown) => {
      this.source = source;
      this.currentTime = 0;
    });
    /**
     * Only records the call. `playing` stays false until the test sets it and emits the event,
     * which lets a test hold a player in the state before playback starts.
     */
    play = jest.fn();
    /**
     * Pausing a stopped player is silent. Otherwise the flag drops before the event goes out, so a
     * listener reading `playing` sees false.
     */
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
    // The test calls `firstFrame` when it wants the frame drawn. The cleanup clears it on unmount
    // or when the player changes, so a player without a view has no callback left.
    useEffect(() => {
      player.firstFrame = onFirstFrameRender;
      return () => {
        player.firstFrame = undefined;
      };
    }, [player, onFirstFrameRender]);
    // The plain view gets the other props but not the player object.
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
  // Unlike the video fake, this one acts on play and pause at once, telling its listeners before
  // the call returns.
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
      // The event name is ignored: a listener hears the playing status whatever name it was added
      // under.
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    setPlaying(playing: boolean) {
      // Set before the listeners run, and sent even when nothing changed: pausing a silent player
      // still reports `playing: false`.
      this.playing = playing;
      for (const listener of [...this.listeners]) listener({ playing });
    }
    replace = jest.fn((source: unknown) => {
      this.source = source;
    });
    play = jest.fn(() => this.setPlaying(true));
    pause = jest.fn(() => this.setPlaying(false));
    seekTo = jest.fn(async () => undefined);
    /**
     * Only marks the player, for tests to check; its listeners stay and it remains in `__players`.
     */
    remove = jest.fn(() => {
      this.removed = true;
    });
  }
  return {
    __players: players,
    createAudioPlayer: jest.fn((source: unknown) => new FakeAudioPlayer(source)),
  };
});
