// Test helpers of the workout player: the fake video and audio players of jest.setup.ts, driven as the
// real ones would report. Only tests import this.
import { act } from '@testing-library/react-native';

import { courseItem, type CourseItem } from '../shared/courseItem';

export interface FakeVideoPlayer {
  source: unknown;
  playing: boolean;
  currentTime: number;
  duration: number;
  released: boolean;
  firstFrame?: () => void;
  emit(name: string, payload?: unknown): void;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  release: jest.Mock;
}

export interface FakeAudioPlayer {
  source: unknown;
  playing: boolean;
  removed: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
}

export function videoPlayers(): FakeVideoPlayer[] {
  return (jest.requireMock('expo-video') as { __players: FakeVideoPlayer[] }).__players;
}

export function audioPlayers(): FakeAudioPlayer[] {
  return (jest.requireMock('expo-audio') as { __players: FakeAudioPlayer[] }).__players;
}

/** Forgets the players of earlier tests. */
export function clearMediaPlayers(): void {
  videoPlayers().length = 0;
  audioPlayers().length = 0;
}

/** The one video player not released yet. */
export function liveVideo(): FakeVideoPlayer {
  const live = videoPlayers().filter((p) => !p.released);
  if (live.length !== 1) throw new Error(`${live.length} live video players`);
  return live[0];
}

export function theAudio(): FakeAudioPlayer {
  const [audio] = audioPlayers();
  if (!audio) throw new Error('no audio player');
  return audio;
}

/** The view has drawn the video's first frame. */
export function drawFirstFrame(video = liveVideo()): void {
  act(() => video.firstFrame?.());
}

/** The video plays: its begin after a start, else it goes on after a pause. */
export function videoPlays(video = liveVideo()): void {
  act(() => {
    video.playing = true;
    video.emit('playingChange', { isPlaying: true });
  });
}

/** The player's time report; it passes on as progress only while the video plays. */
export function reportTime(position: number, duration = 60, video = liveVideo()): void {
  act(() => {
    video.currentTime = position;
    video.duration = duration;
    video.emit('timeUpdate', { currentTime: position });
  });
}

export function endVideo(video = liveVideo()): void {
  act(() => {
    video.playing = false;
    video.emit('playToEnd');
  });
}

/** Lets the command deliveries and the other settled promises run. */
export async function flushCommands(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** An action as the server sends it, with its own video and audio. */
export function action(n: number, more: Partial<CourseItem> = {}): CourseItem {
  return {
    ...courseItem.read({}),
    name: `动作${n}`,
    duration: '30',
    playbackUrl: `http://v/${n}.mp4`,
    playbackImg: `http://p/${n}.png`,
    audio: `http://a/${n}.mp3`,
    ...more,
  };
}
