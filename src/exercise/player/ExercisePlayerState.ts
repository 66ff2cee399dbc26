import '../pictures';

import { createElement } from 'react';

import { logDebug } from '../../core/base/logger';
import { appState } from '../../core/net/AppState';
import type { AppLifecycleState } from '../../core/page/appLifecycle';
import { goBack, navigateTo } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { readStoredValue, saveLocalValue } from '../../core/storage/store';
import { openRestScreen, WorkoutFinishScreen } from '../pages';
import { isRestAction, type CourseItem } from '../shared/courseItem';
import { lockWorkoutOrientation } from '../shared/screenOrientation';
import {
  pauseCommand,
  PlayerCommandStream,
  resumeCommand,
  switchCommand,
  type PlayerCommand,
} from './PlayerCommandStream';
import { createWorkoutAudio, type WorkoutAudio } from './workoutAudio';

export interface ExercisePlayerProps {
  actions: readonly CourseItem[];
  courseId: string;
  kcalInterval: string;
  name: string;
}

export const playIcon = 'video_play.png';
export const pauseIcon = 'video_pause.png';

/** Shown for 2000 ms after each tap on the video. */
export const controlsShownMs = 2000;
/** The rest screen comes this long after the page of a rest action. */
export const restScreenDelayMs = 300;
/** More trained seconds than this are saved. */
export const shortestSavedSeconds = 300;

/**
 * The workout player's state and steps. The page rebuilds on `rebuilds`; the seconds live in their own values,
 * so a progress report redraws only the texts that show them.
 */
export class ExercisePlayerState {
  readonly commandStream = new PlayerCommandStream();
  readonly rebuilds = new Reactive(0);
  readonly trainedSeconds = new Reactive(0);
  readonly remainingSeconds = new Reactive(0);
  /** The pager's page; the pager follows it. */
  readonly shownPage = new Reactive(0);

  currentIndex = 0;
  currentActionName = '';
  lastPosition = -1;
  quitDialogVisible = false;
  controlsVisible = false;
  controlIcons: [string, string, string] = ['last_video.png', playIcon, 'next_video.png'];
  paused = false;
  musicOn = false;

  private open = true;
  /** Set by the quit without saving: the page stays on the screen while it slides away. */
  private leaving = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly audio: WorkoutAudio = createWorkoutAudio();

  constructor(readonly props: ExercisePlayerProps) {}

  get actions(): readonly CourseItem[] {
    return this.props.actions;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** When the page mounts: the music switch, and the first page as any other. */
  start(): void {
    void this.readMusicSwitch();
    if (this.actions.length > 0) this.onActionPageChanged(0);
  }

  async readMusicSwitch(): Promise<void> {
    const stored = await readStoredValue('musicIsOpen');
    this.musicOn = stored === '' || stored === '1';
    this.rebuild();
  }

  rebuild(): void {
    if (this.open) this.rebuilds.set(this.rebuilds.get() + 1);
  }

  // --- commands ---

  postPlayerCommand(command: PlayerCommand): void {
    this.commandStream.post(command);
  }

  switchToAction(index: number): void {
    this.postPlayerCommand({ index, command: switchCommand });
    this.currentIndex = index;
  }

  pauseCurrentVideo = (): void => {
    this.postPlayerCommand({ index: this.currentIndex, command: pauseCommand });
  };

  resumeCurrentVideo = (): void => {
    this.postPlayerCommand({ index: this.currentIndex, command: resumeCommand });
  };

  // --- pages and the video items' reports ---

  onActionPageChanged(index: number): void {
    const action = this.actions[index];
    if (!action) return;
    if (isRestAction(action)) {
      // A rest action in last place has no next action.
      const next = this.actions[index + 1];
      this.later(restScreenDelayMs, () => openRestScreen(action, next, this.resumeCurrentVideo));
    }
    this.currentActionName = action.name;
    this.lastPosition = -1;
    this.shownPage.set(index);
    this.switchToAction(index);
    this.rebuild();
  }

  onActionPlayBegin(action: CourseItem): void {
    // No track of its own: the one of the action before (left by a swipe) must not play on.
    if (!action.audio) {
      this.audio.stop();
      return;
    }
    void this.audio.play(action.audio).then(() => {
      if (!this.open) return;
      if (appState.restScreenShowing || !this.musicOn) this.audio.pause();
    });
  }

  onActionProgress(action: CourseItem, position: number, duration: number): void {
    if (isRestAction(action) && appState.restScreenShowing) this.pauseCurrentVideo();
    this.paused = false;
    this.controlIcons[1] = pauseIcon;
    const remaining = Math.ceil(duration - position);
    this.remainingSeconds.set(Number.isFinite(remaining) ? Math.max(remaining, 0) : 0);
    if (position !== this.lastPosition) this.trainedSeconds.set(this.trainedSeconds.get() + 1);
    this.lastPosition = position;
  }

  onActionEnd = (): void => {
    if (this.currentIndex + 1 === this.actions.length) this.finishWorkout();
    else this.nextAction();
  };

  // --- controls ---

  previousAction = (): void => {
    if (this.currentIndex <= 0) return;
    this.audio.stop();
    this.currentIndex -= 1;
    this.onActionPageChanged(this.currentIndex);
  };

  nextAction = (): void => {
    logDebug(`next action from ${this.currentIndex} of ${this.actions.length}`);
    if (this.currentIndex + 1 >= this.actions.length) return;
    this.audio.stop();
    this.currentIndex += 1;
    this.onActionPageChanged(this.currentIndex);
  };

  togglePlayPause = (): void => {
    this.controlIcons[1] = this.paused ? pauseIcon : playIcon;
    this.paused = !this.paused;
    this.rebuild();
    if (this.paused) {
      this.pauseCurrentVideo();
      this.audio.pause();
    } else {
      this.resumeCurrentVideo();
      if (this.musicOn) this.audio.resume();
    }
  };

  toggleBackgroundMusic = (): void => {
    this.musicOn = !this.musicOn;
    this.rebuild();
    void saveLocalValue('musicIsOpen', this.musicOn ? '1' : '0').catch((error: unknown) =>
      logDebug(`music switch not stored: ${String(error)}`),
    );
    if (this.musicOn) this.audio.resume();
    else this.audio.pause();
  };

  showPlayerControls = (): void => {
    this.controlsVisible = true;
    this.rebuild();
    this.later(controlsShownMs, () => {
      if (!this.controlsVisible) return;
      this.controlsVisible = false;
      this.rebuild();
    });
  };

  hidePlayerControls = (): void => {
    this.controlsVisible = false;
    this.rebuild();
  };

  // --- quitting ---

  toggleQuitDialog(): void {
    this.quitDialogVisible = !this.quitDialogVisible;
    if (this.quitDialogVisible) {
      this.pauseCurrentVideo();
      this.audio.pause();
    }
    this.rebuild();
  }

  onPlayerBackIcon = (): void => {
    this.controlsVisible = false;
    this.rebuild();
    this.toggleQuitDialog();
  };

  /** The system back never closes the player: with the bar hidden it opens (or closes) the quit dialog. */
  onPlayerSystemBack = (): void => {
    if (this.controlsVisible) return;
    const closing = this.quitDialogVisible;
    this.toggleQuitDialog();
    if (closing) this.onQuitDialogBack();
  };

  confirmQuitWorkout = (): void => {
    if (this.trainedSeconds.get() > shortestSavedSeconds) this.finishWorkout();
    else this.quitWorkoutWithoutSaving();
  };

  continueWorkout = (): void => {
    if (this.musicOn) this.audio.resume();
    this.resumeCurrentVideo();
    this.quitDialogVisible = false;
    this.rebuild();
  };

  onQuitDialogBack(): void {
    if (this.musicOn) this.audio.resume();
    this.resumeCurrentVideo();
  }

  // --- ending ---

  finishWorkout(): void {
    lockWorkoutOrientation('portraitUp');
    this.audio.pause();
    navigateTo(
      createElement(WorkoutFinishScreen, {
        courseId: this.props.courseId,
        kcalInterval: this.props.kcalInterval,
        lessonName: this.props.name,
        trainedSecondsText: String(this.trainedSeconds.get()),
        actionName: this.actions[this.currentIndex]?.name ?? '',
        setsText: `${this.currentIndex + 1}组`,
        onClose: this.onFinishPageClosed,
      }),
    );
    this.pauseCurrentVideo();
  }

  quitWorkoutWithoutSaving(): void {
    // A second tap meanwhile would close the lesson page below.
    if (this.leaving) return;
    this.leaving = true;
    lockWorkoutOrientation('portraitUp');
    goBack();
  }

  onFinishPageClosed = (): void => {
    if (this.musicOn && this.open) this.audio.resume();
  };

  /** Back in the foreground the video goes on only when the user had not paused it and no dialog asks. */
  onPlayerAppLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') this.pauseCurrentVideo();
    else if (state === 'resumed' && !this.paused && !this.quitDialogVisible) this.resumeCurrentVideo();
  }

  disposeExercisePlayer(): void {
    this.open = false;
    this.commandStream.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.audio.stop();
    this.audio.release();
  }

  /** A one-shot delay that runs only while the player is open. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) run();
    }, ms);
    this.timers.add(timer);
  }
}
