/*
 * Tests one video item by itself, with a real command stream and mock callbacks in place of the
 * player state. Commands go in through the stream, and the fake video player supplies playing,
 * first frame, progress and end. The checks look at the calls on that player, the poster and the
 * callbacks. Commands are delivered asynchronously, so each post is followed by a flush.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import { configureLogger } from '../../core/base/logger';
import { ExerciseVideoItem } from './ExerciseVideoItem';
import { PlayerCommandStream } from './PlayerCommandStream';
import {
  clearMediaPlayers,
  drawFirstFrame,
  endVideo,
  flushCommands,
  liveVideo,
  reportTime,
  videoPlayers,
  videoPlays,
} from './playerTesting';

/**
 * Shared by all tests through the one configured sink, so it is emptied in place before each test
 * rather than replaced.
 */
const logLines: string[] = [];
beforeAll(() => configureLogger({ sink: (line) => logLines.push(line) }));
beforeEach(() => {
  clearMediaPlayers();
  logLines.length = 0;
});

/**
 * Returns after the first flush, when the item has loaded its video and asked it to play. No
 * switch command is needed for that.
 */
async function renderItem(index = 0) {
  const stream = new PlayerCommandStream();
  const calls = { onProgress: jest.fn(), onTap: jest.fn(), onBegin: jest.fn(), onEnd: jest.fn() };
  const view = render(
    <ExerciseVideoItem
      index={index}
      videoUrl="http://v/0.mp4"
      posterUrl="http://p/0.png"
      commandStream={stream}
      {...calls}
    />,
  );
  await flushCommands();
  return { stream, calls, view };
}

describe('ExerciseVideoItem', () => {
  it('starts its own video, keeps the poster until the first frame and reports begin, progress and end', async () => {
    const { calls } = await renderItem();
    const video = liveVideo();
    // Created with its source: the web view, which writes the player's source into its element on each
    // redraw, then never reloads the video when the poster goes.
    expect(jest.mocked(createVideoPlayer).mock.lastCall?.[0]).toEqual(
      expect.objectContaining({ uri: 'http://v/0.mp4' }),
    );
    expect(video.replace).toHaveBeenCalledWith(expect.objectContaining({ uri: 'http://v/0.mp4' }));
    expect(video.play).toHaveBeenCalled();
    // Playing alone does not remove the poster; it goes only when the first frame is drawn, so
    // there is no black gap between the two.
    videoPlays(video);
    expect(calls.onBegin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('exercise-video-poster-0')).toBeTruthy();
    drawFirstFrame(video);
    expect(screen.queryByTestId('exercise-video-poster-0')).toBeNull();
    // The position is passed on unrounded; rounding the time left is the business of the player
    // state.
    reportTime(3.5, 30);
    expect(calls.onProgress).toHaveBeenCalledWith(3.5, 30);
    endVideo(video);
    expect(calls.onEnd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('exercise-video-0'));
    expect(calls.onTap).toHaveBeenCalledTimes(1);
  });

  it('reports no progress for a video that never begins, nor while it is paused', async () => {
    const { calls, stream } = await renderItem();
    reportTime(1);
    expect(calls.onProgress).not.toHaveBeenCalled();
    expect(screen.getByTestId('exercise-video-poster-0')).toBeTruthy();
    videoPlays();
    // Command 2 pauses and command 3 below resumes. The item has index 0 and the commands carry 5,
    // yet both take effect: the index matters only for a switch.
    stream.post({ index: 5, command: 2 });
    await flushCommands();
    expect(liveVideo().pause).toHaveBeenCalled();
    reportTime(2);
    expect(calls.onProgress).not.toHaveBeenCalled();
    // A resume is no new begin.
    stream.post({ index: 5, command: 3 });
    await flushCommands();
    videoPlays();
    expect(calls.onBegin).toHaveBeenCalledTimes(1);
  });

  it('restarts on a switch to its index, stops and shows the poster again on a switch to another', async () => {
    const { stream } = await renderItem(1);
    const video = liveVideo();
    // Takes the poster away first, so that finding it after the switch shows that the switch
    // brought it back.
    drawFirstFrame(video);
    stream.post({ index: 2, command: 1 });
    await flushCommands();
    expect(video.pause).toHaveBeenCalled();
    expect(screen.getByTestId('exercise-video-poster-1')).toBeTruthy();
    // The video was already loaded once when the item mounted; cleared, the count of 1 stands for
    // the restart alone.
    video.replace.mockClear();
    stream.post({ index: 1, command: 1 });
    await flushCommands();
    expect(video.replace).toHaveBeenCalledTimes(1);
  });

  it('logs an unknown command and changes nothing', async () => {
    const { stream } = await renderItem();
    const video = liveVideo();
    // With the poster already gone, a command wrongly handled as a switch to another action would
    // bring it back and be noticed.
    drawFirstFrame(video);
    stream.post({ index: 0, command: 7 });
    await flushCommands();
    expect(logLines.some((line) => line.includes('receive unknown eventType 7'))).toBe(true);
    expect(video.pause).not.toHaveBeenCalled();
    expect(screen.queryByTestId('exercise-video-poster-0')).toBeNull();
  });

  it('sees no command posted before it listened, and releases its player when it goes', async () => {
    const stream = new PlayerCommandStream();
    const onBegin = jest.fn();
    // A pause, which would act on this item if the stream replayed it. A command reaches only
    // those listening when it is posted, so an item that mounts later starts playing undisturbed.
    stream.post({ index: 0, command: 2 });
    const view = render(
      <ExerciseVideoItem
        index={0}
        videoUrl="u"
        posterUrl=""
        commandStream={stream}
        onBegin={onBegin}
        onEnd={jest.fn()}
        onTap={jest.fn()}
        onProgress={jest.fn()}
      />,
    );
    await flushCommands();
    expect(liveVideo().pause).not.toHaveBeenCalled();
    view.unmount();
    await flushCommands();
    expect(videoPlayers()[0].released).toBe(true);
  });
});
