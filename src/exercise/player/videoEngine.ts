import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { logDebug } from '../../core/base/logger';
import { ignoreInterruptedPlays } from '../../platform/interruptedPlays';

// The action videos' player, with the play events the workout relies on: 2003 first frame, 2004 begin,
// 2005 progress (position and duration in seconds, once a second while playing) and 2006 end.

export const videoFirstFrame = 2003;
export const videoBegin = 2004;
export const videoProgress = 2005;
export const videoEnd = 2006;

export interface VideoEngineEvent {
  event: number;
  EVT_PLAY_PROGRESS?: number;
  EVT_PLAY_DURATION?: number;
}

export type VideoEngineListener = (event: VideoEngineEvent) => void;

export interface VideoEngine {
  /** What the video view draws. */
  readonly player: VideoPlayer;
  initialize(): Promise<void>;
  setLoop(loop: boolean): Promise<void>;
  /** Plays `url` from its start; its begin is reported as 2004. */
  startPlay(url: string): void;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  release(): void;
  /** The view's first frame of the current video, reported as 2003. */
  firstFrameDrawn(): void;
  addEventListener(listener: VideoEngineListener): () => void;
}

const videoSource = (uri: string) => ({ uri, useCaching: true });

function quietly(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logDebug(`video ${what} failed: ${String(error)}`);
  }
}

/**
 * A player of `url`. On the web the view writes the player's source into its element whenever it redraws, so
 * the source is given from the start: a later redraw then finds it unchanged and does not reload the video.
 */
export function createVideoEngine(url: string): VideoEngine {
  ignoreInterruptedPlays();
  const player = createVideoPlayer(videoSource(url));
  const listeners = new Set<VideoEngineListener>();
  // Set by a start: the next "playing" is the begin of playback, not a resume.
  let awaitingBegin = false;
  let began = false;
  let released = false;
  const emit = (event: VideoEngineEvent) => {
    if (released) return;
    for (const listener of [...listeners]) listener(event);
  };
  const subscriptions = [
    player.addListener('playingChange', ({ isPlaying }) => {
      if (!isPlaying || !awaitingBegin) return;
      awaitingBegin = false;
      began = true;
      emit({ event: videoBegin });
    }),
    // The player reports its time also while paused; a paused or stopped video reports no progress.
    player.addListener('timeUpdate', ({ currentTime }) => {
      if (!began || !player.playing) return;
      emit({ event: videoProgress, EVT_PLAY_PROGRESS: currentTime, EVT_PLAY_DURATION: player.duration });
    }),
    player.addListener('playToEnd', () => emit({ event: videoEnd })),
  ];
  return {
    player,
    initialize: async () => {
      quietly('set-up', () => {
        player.timeUpdateEventInterval = 1;
        player.keepScreenOnWhilePlaying = true;
      });
    },
    setLoop: async (loop) => quietly('loop', () => (player.loop = loop)),
    startPlay(url) {
      awaitingBegin = true;
      began = false;
      quietly('start', () => {
        player.replace(videoSource(url));
        player.play();
      });
    },
    pause: async () => quietly('pause', () => player.pause()),
    resume: async () => quietly('resume', () => player.play()),
    stop: async () =>
      quietly('stop', () => {
        awaitingBegin = false;
        began = false;
        player.pause();
        player.currentTime = 0;
      }),
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      for (const subscription of subscriptions) subscription.remove();
      quietly('release', () => player.release());
    },
    firstFrameDrawn: () => emit({ event: videoFirstFrame }),
    addEventListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
