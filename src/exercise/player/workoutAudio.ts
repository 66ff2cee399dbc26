import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { logDebug } from '../../core/base/logger';

/** The workout's one audio player: an action's track, paused, resumed, stopped and released. */
export interface WorkoutAudio {
  /** Plays `url` from its start; resolves once playback has started (never, when it does not start). */
  play(url: string): Promise<void>;
  pause(): void;
  resume(): void;
  stop(): void;
  release(): void;
}

function quietly(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    // Audio that fails leaves the video alone.
    logDebug(`audio ${what} failed: ${String(error)}`);
  }
}

export function createWorkoutAudio(): WorkoutAudio {
  let player: AudioPlayer | null = createAudioPlayer(null);
  let waitingForStart: (() => void) | null = null;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.playing && waitingForStart) {
      const started = waitingForStart;
      waitingForStart = null;
      started();
    }
  });
  return {
    play(url) {
      return new Promise<void>((resolve) => {
        waitingForStart = resolve;
        quietly('play', () => {
          player?.replace({ uri: url });
          player?.play();
        });
      });
    },
    pause: () => quietly('pause', () => player?.pause()),
    resume: () => quietly('resume', () => player?.play()),
    stop: () =>
      quietly('stop', () => {
        waitingForStart = null;
        player?.pause();
        void player?.seekTo(0).catch(() => {});
      }),
    release: () =>
      quietly('release', () => {
        waitingForStart = null;
        subscription.remove();
        player?.remove();
        player = null;
      }),
  };
}
