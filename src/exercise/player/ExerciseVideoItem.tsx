/*
 * Plays one exercise video and tells the parent how playback goes. On mount it subscribes to its
 * engine's events and to the player's command stream, then starts the clip without waiting for a
 * command. Commands from the stream become engine calls; engine events go out through the
 * callbacks in the props, except the first frame, which stays here and removes the poster.
 * Unmounting unsubscribes, stops the engine and then releases it.
 */
import { VideoView } from 'expo-video';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logDebug } from '../../core/base/logger';
import { colors } from '../../core/base/theme';
import { networkImageOrPlaceholder } from '../../core/ui/NetworkImage';
import { useScreenSize } from '../../core/ui/metrics';
import {
  pauseCommand,
  resumeCommand,
  switchCommand,
  type PlayerCommand,
  type PlayerCommandStream,
} from './PlayerCommandStream';
import {
  createVideoEngine,
  videoBegin,
  videoEnd,
  videoFirstFrame,
  videoProgress,
  type VideoEngine,
  type VideoEngineEvent,
} from './videoEngine';

export interface ExerciseVideoItemProps {
  index: number;
  videoUrl: string;
  posterUrl: string;
  commandStream: PlayerCommandStream;
  /** Position and duration in seconds, about once a second while the video plays. */
  onProgress: (position: number, duration: number) => void;
  onTap: () => void;
  /**
   * Comes once per start and not again on a resume, because the engine clears its waiting flag at
   * the first playing report after a start.
   */
  onBegin: () => void;
  onEnd: () => void;
}

/**
 * A missing event field converts to NaN; NaN and Infinity both come out as 0, while 12.5 passes
 * unchanged.
 */
function secondsOf(value: unknown): number {
  const x = Number(value);
  return Number.isFinite(x) ? x : 0;
}

// Drawn once: a redraw of the web view writes its source again, which would restart the loading.
const VideoSurface = memo(function VideoSurface({
  engine,
  onFirstFrame,
}: {
  engine: VideoEngine;
  onFirstFrame: () => void;
}) {
  return (
    <VideoView
      player={engine.player}
      style={styles.fill}
      nativeControls={false}
      contentFit="contain"
      onFirstFrameRender={onFirstFrame}
    />
  );
});

/**
 * One action's video, full screen on black, with its poster until the first frame. It starts its own video
 * when it mounts, obeys the player's commands and reports begin, progress and end.
 */
export const ExerciseVideoItem = memo(function ExerciseVideoItem(props: ExerciseVideoItemProps) {
  const { index, videoUrl, posterUrl, commandStream } = props;
  const [engine] = useState(() => createVideoEngine(videoUrl));
  const [ready, setReady] = useState(false);
  // The long-lived effect below reads the callbacks through this ref, so a parent passing new
  // functions does not rerun that effect, whose cleanup would stop and release the engine.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const screen = useScreenSize();

  useEffect(() => {
    // Stays true through the final stop, since stopVideoItem returns early once it is false; the
    // cleanup clears it after that stop has resolved.
    let mounted = true;
    let stopCommands: (() => void) | undefined;
    let stopEvents: (() => void) | undefined;

    const stopVideoItem = async () => {
      if (!mounted) return;
      logDebug(`video item ${index} stop`);
      // Brings the poster back, so a later switch to this item shows it again until the next
      // first-frame event.
      setReady(false);
      await engine.stop();
    };
    const startVideoPlay = async () => {
      logDebug(`video item ${index} play`);
      await engine.setLoop(false);
      // Checked again because the item may have gone away while setLoop was awaited.
      if (mounted) engine.startPlay(videoUrl);
    };
    const onVideoCommand = ({ index: target, command }: PlayerCommand) => {
      if (command === switchCommand) {
        logDebug(`video item ${index} switch to ${target}`);
        // A switch reaches all listening items: with target 2, item 2 starts from the beginning
        // and items 1 and 3 stop.
        void (target === index ? startVideoPlay() : stopVideoItem());
      } else if (command === pauseCommand) {
        logDebug(`video item ${index} pause`);
        void engine.pause();
      } else if (command === resumeCommand) {
        logDebug(`video item ${index} resume`);
        void engine.resume();
      } else {
        logDebug(`receive unknown eventType ${command}`);
      }
    };
    const onVideoPlayerEvent = (event: VideoEngineEvent) => {
      if (!mounted) return;
      switch (event.event) {
        case videoFirstFrame:
          setReady(true);
          break;
        case videoBegin:
          latest.current.onBegin();
          break;
        case videoProgress:
          latest.current.onProgress(secondsOf(event.EVT_PLAY_PROGRESS), secondsOf(event.EVT_PLAY_DURATION));
          break;
        case videoEnd:
          latest.current.onEnd();
          break;
      }
    };

    void (async () => {
      await engine.initialize();
      if (!mounted) return;
      // Both subscriptions come before the start, so the begin event has a listener. A command
      // posted before listen is not delivered here, which is why the item starts itself.
      stopEvents = engine.addEventListener(onVideoPlayerEvent);
      stopCommands = commandStream.listen(onVideoCommand);
      await startVideoPlay();
    })();

    return () => {
      stopCommands?.();
      stopEvents?.();
      void stopVideoItem().then(() => {
        mounted = false;
        engine.release();
        logDebug(`video item ${index} released`);
      });
    };
  }, [engine, index, videoUrl, commandStream]);

  // A stable callback: the web view takes the first one it is given.
  const onFirstFrame = useCallback(() => engine.firstFrameDrawn(), [engine]);
  // The box takes the screen's proportions: 400 by 800 gives 0.5. A height of 0 is counted as 1 to
  // avoid dividing by zero.
  const box = {
    aspectRatio: screen.width / Math.max(screen.height, 1),
    maxWidth: '100%',
    maxHeight: '100%',
  } as const;

  // The video view is mounted under the poster from the start, because the event that hides the
  // poster comes from that view drawing. The poster ignores touches, so a tap on it still reaches
  // the Pressable below.
  return (
    <View style={styles.page}>
      <Pressable
        testID={`exercise-video-${index}`}
        accessibilityLabel="显示控制栏"
        style={styles.layer}
        onPress={() => latest.current.onTap()}
      >
        <View style={[styles.box, box]} pointerEvents="none">
          <VideoSurface engine={engine} onFirstFrame={onFirstFrame} />
        </View>
      </Pressable>
      {ready ? null : (
        <View testID={`exercise-video-poster-${index}`} style={styles.layer} pointerEvents="none">
          <View style={[styles.box, box]}>
            {networkImageOrPlaceholder(posterUrl, '100%', '100%', 'fill')}
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  box: { width: '100%', backgroundColor: colors.black, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
