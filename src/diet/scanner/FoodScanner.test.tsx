/*
 * Drives the food scanner page inside the real navigator, from choosing a photo to the record sent
 * for a meal, with requests, camera, gallery, image cropping and file system replaced by fakes. A
 * test usually opens the page, picks the gallery photo and then answers the requests in the order
 * the page makes them: recognition, keyword search, today's custom foods. What follows is judged
 * by the sheets on screen, the bodies sent and the toasts. The fakes and the app state are shared
 * by the tests and filled anew before each one. A few tests skip the page and call the crop, the
 * nutrient bars or the screen's state directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Dimensions, View } from 'react-native';

import { configureLogger } from '../../core/base/logger';
import * as overlay from '../../core/base/overlay';
import { appState, resetAppState } from '../../core/net/AppState';
import {
  answer,
  answerOutcome,
  bodiesSentTo,
  failedPosts,
  flushFrames,
  lastRequest,
  requestsOf,
} from '../../core/net/requestsTesting';
import { AppNavigator } from '../../core/page/AppNavigator';
import { goBack, navigateTo } from '../../core/page/navigation';
import { stackRoutes } from '../../core/page/pageTable';
import { clearRegistry } from '../../core/page/registry';
import type { DialogHandle } from '../../core/page/dialogs';
import { batchPath, dashboardDietPath, dragRuler, foodsReply, registerDashboard } from '../add/testing';
import { foodLibraryItem } from '../FoodLibraryItem';
import { FoodScannerScreen } from './FoodScannerScreen';
import {
  analysingText,
  customAddPath,
  customListPath,
  FoodScannerScreenState,
  identifyPath,
  keywordPath,
  recognitionFailedText,
  type ScannerSheets,
  type ScanWeightEditing,
} from './FoodScannerScreenState';
import { scanCropRect, scanFrameRect } from './scanGeometry';
import { nutrientBarColour, nutrientBarPercent, ScanNutrientBars } from './ScanSheets';

// Jest lifts this call above the imports, so the page's modules already receive the two bare
// mocks. Neither replies by itself: a request stays open until a test answers it, which lets a
// test act while one is on its way.
jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/**
 * The names with two underscores belong to the fake, not to Expo. __images holds the size of each
 * photo that can be decoded, so a photo missing from it fails to decode; __saved lists every crop
 * written, with its source and options.
 */
const manipulator = jest.requireMock('expo-image-manipulator') as {
  __images: Map<string, { width: number; height: number }>;
  __saved: { source: string; crop?: object; options?: object; uri: string }[];
};
/**
 * One map of path to content serves both directions: the photo to upload is read from it, and the
 * crops written by the page appear in it.
 */
const fileSystem = jest.requireMock('expo-file-system') as { __files: Map<string, string> };
const camera = jest.requireMock('expo-camera') as { __takePictureAsync: jest.Mock };
const pick = jest.mocked(launchImageLibraryAsync);

/**
 * 04:00 UTC falls on 1 March in every zone from UTC−4 to UTC+14, so the date of `today` holds on
 * machines in those zones.
 */
const now = new Date('2024-03-01T04:00:00Z');
const today = '2024-03-01';
const photo = 'file:///photos/dish.jpg';
/**
 * The same text is put in the fake file and expected in the upload, so a match shows that the
 * photo's own content was sent and not the crop's.
 */
const photoBase64 = 'ZGlzaCBieXRlcw==';
const rice = '{"name":"米饭","calory":"116","kalium":"100","proteinUnit":"克"}';
/**
 * The empty energy and unit matter: the entry built from this item falls back to 50 kcal and to
 * ml, which the tests below expect.
 */
const unknownDish = '{"name":"火星饼","calory":"","kalium":"","proteinUnit":""}';

let toasts: jest.SpyInstance;

// Many tests provoke failures on purpose; the empty sink keeps their log lines out of the test
// output.
beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers({ now });
  // Empties the recorded calls but keeps the mocks' return values, so the picker's and the
  // camera's usual results are set again below. Without that, the cancelled pick of one test would
  // carry over into the next.
  jest.clearAllMocks();
  resetAppState();
  appState.diaryDate = today;
  manipulator.__images.clear();
  manipulator.__saved.length = 0;
  fileSystem.__files.clear();
  manipulator.__images.set(photo, { width: 1080, height: 2340 });
  fileSystem.__files.set(photo, photoBase64);
  pick.mockResolvedValue({ canceled: false, assets: [{ uri: photo, width: 1080, height: 2340 }] });
  camera.__takePictureAsync.mockResolvedValue({ uri: photo });
  toasts = jest.spyOn(overlay, 'showToast');
});
afterEach(() => {
  clearRegistry();
  jest.useRealTimers();
});

/**
 * The plain page underneath gives goBack somewhere to land and shows that closing the scanner
 * closes nothing further. The dashboard is registered because a successful record reloads it; it
 * is returned so that a test can compare the date of that reload.
 */
async function openScanner(recordMode = true) {
  const dashboard = registerDashboard(today);
  render(<AppNavigator initialPage={<View testID="below-page" />} />);
  await flushFrames();
  act(() => navigateTo(<FoodScannerScreen recordMode={recordMode} />));
  await flushFrames();
  return dashboard;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushFrames();
}

/**
 * Keeps only the text of each toast, in the order shown; an empty list therefore means that no
 * toast appeared at all.
 */
const toasted = () => toasts.mock.calls.map(([text]) => text);

/** A gallery photo recognised as `items`; the keyword search then answered with `library`. */
async function scan(items: string, library?: string, custom?: string) {
  await press('scanner-gallery');
  answer(identifyPath, items);
  // A reply that is left out leaves its request open, so a test can answer it with a failure of
  // its own or check that it was never sent.
  if (library !== undefined) answer(keywordPath, library);
  if (custom !== undefined) answer(customListPath, custom);
  await flushFrames();
}

/**
 * Reads the newest batch request, and so fails if no record has been sent yet.
 */
const record = () => lastRequest(batchPath).body as { arr: Record<string, unknown>[] };

// The expected figures come from a frame 330 wide and about 298 high in view units. For the square
// photo the ratios are 1000 / 375 and 1000 / 812, which give 880 by 367. In the last row both
// ratios are 2: the full height would be 596, but from 292 only 800 − 292 = 508 remain, so the
// crop is cut at the photo's edge.
describe('the crop', () => {
  it.each([
    [
      'a photo of the screen’s shape',
      { width: 375, height: 812 },
      { width: 1080, height: 2340 },
      [0, 633, 950, 859],
    ],
    ['a square photo', { width: 375, height: 812 }, { width: 1000, height: 1000 }, [0, 271, 880, 367]],
    [
      'a frame past the bottom edge',
      { width: 375, height: 400 },
      { width: 750, height: 800 },
      [0, 292, 660, 508],
    ],
  ])('%s: each side by its own ratio, the row a quarter lower', (_name, view, image, [x, y, w, h]) => {
    expect(scanCropRect(scanFrameRect(view.height), image, view)).toEqual({
      originX: x,
      originY: y,
      width: w,
      height: h,
    });
  });

  it('writes a JPEG of quality 100 to the temporary directory, shows it, and uploads the photo itself', async () => {
    await openScanner();
    await press('scanner-gallery');
    const [saved] = manipulator.__saved;
    expect(saved).toMatchObject({ source: photo, options: { compress: 1, format: 'jpeg' } });
    // Looks only at files named as crops in the cache directory, since the picked photo lies in
    // the same map and must not be counted.
    const crops = () =>
      [...fileSystem.__files.keys()].filter((f) => /^file:\/\/\/cache\/cropped_\d+\.jpg$/.test(f));
    const [crop] = crops();
    expect(crops()).toHaveLength(1);
    // The open panel hides the page beneath it from ordinary queries. Without this option the
    // check that the mask is gone would pass even if the mask were still there.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('scanner-photo', hidden)).toBeTruthy();
    expect(screen.queryByTestId('scan-mask', hidden)).toBeNull();
    expect(screen.getByTestId('analysing-status')).toHaveTextContent(analysingText);
    expect(bodiesSentTo(identifyPath)).toEqual([{ imgBase64s: [photoBase64] }]);
    expect(lastRequest(identifyPath).showLoading).toBe(false);
    expect(overlay.overlaySnapshot().loading).toBe(false);

    // The next crop replaces this one on disk, and the page's close removes the last.
    answer(identifyPath, 'failure');
    // The retake button exists only once the analysis has stopped, hence the failed answer before
    // it. The clock then moves on five seconds, and the second crop must have a different name
    // from the first.
    await press('analysing-retake');
    jest.advanceTimersByTime(5000);
    await press('scanner-gallery');
    const [next] = crops();
    expect(crops()).toHaveLength(1);
    expect(next).not.toBe(crop);
    // The first step back closes the analysing panel, the second the page itself; only then is the
    // last crop expected to be gone.
    act(() => goBack());
    await flushFrames();
    act(() => goBack());
    await flushFrames();
    expect(screen.queryByTestId('food-scanner-screen')).toBeNull();
    expect(fileSystem.__files.has(next)).toBe(false);
  });

  it('in photo mode the frame picture covers its box', async () => {
    await openScanner();
    await press('scanner-gallery');
    const picture = screen.getByTestId('scanner-frame-picture', { includeHiddenElements: true });
    expect(picture.props.contentFit).toBe('cover');
  });

  // The sizes are those of the whole photo. 1080 / 2340 is about 0.46 and 4000 / 500 is 8, on
  // either side of the panel box's 191 / 90, about 2.12, where the fit changes from cover to
  // contain.
  it.each([
    ['a crop taller than the panel’s box is cut', { width: 1080, height: 2340 }, 'cover'],
    [
      'a crop wider than the panel’s box keeps the amber above and below',
      { width: 4000, height: 500 },
      'contain',
    ],
  ])('the analysing panel scales the photo to its width: %s', async (_name, size, fit) => {
    manipulator.__images.set(photo, size);
    await openScanner();
    await press('scanner-gallery');
    const panel = screen.getByTestId('analysing-panel');
    expect(within(panel).UNSAFE_getAllByProps({ contentFit: fit })).not.toHaveLength(0);
  });

  it('a cancelled pick sends nothing and leaves the camera as it was', async () => {
    // A cancelled pick has null for its assets, so the cancel has to be noticed before the first
    // asset is read.
    pick.mockResolvedValue({ canceled: true, assets: null });
    await openScanner();
    await press('scanner-gallery');
    expect(requestsOf(identifyPath)).toHaveLength(0);
    expect(overlay.overlaySnapshot().loading).toBe(false);
    expect(screen.getByTestId('scan-mask')).toBeTruthy();
    // Not left busy: the next pick goes through.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: photo, width: 1, height: 1 }] });
    await press('scanner-gallery');
    expect(requestsOf(identifyPath)).toHaveLength(1);
  });

  it('a second tap while the first is on its way sends one upload', async () => {
    await openScanner();
    // Nothing is flushed between the taps, so the second arrives while the picker is still open.
    // As the picker itself is called once, the guard must already hold before the pick, not just
    // before the upload.
    fireEvent.press(screen.getByTestId('scanner-gallery'));
    fireEvent.press(screen.getByTestId('scanner-gallery'));
    await flushFrames();
    expect(requestsOf(identifyPath)).toHaveLength(1);
    expect(pick).toHaveBeenCalledTimes(1);
  });
});

describe('the shutter', () => {
  it('does nothing before the camera is ready, then takes the picture', async () => {
    camera.__takePictureAsync.mockResolvedValue({ uri: photo });
    await openScanner();
    expect(screen.getByTestId('scanner-camera-ring')).toBeTruthy();
    await press('scanner-shutter');
    expect(camera.__takePictureAsync).not.toHaveBeenCalled();
    expect(overlay.overlaySnapshot().loading).toBe(false);
    // The fake camera does not report itself ready; the event has to be fired by hand. Until then
    // the ring is shown and a press on the shutter has no effect.
    fireEvent(screen.getByTestId('scanner-camera'), 'cameraReady');
    await flushFrames();
    expect(screen.queryByTestId('scanner-camera-ring')).toBeNull();
    await press('scanner-shutter');
    expect(bodiesSentTo(identifyPath)).toEqual([{ imgBase64s: [photoBase64] }]);
  });

  // Both failures come before the upload, so no request goes out and no panel opens. Each can be
  // undone for the second press: the rejection is used up by one capture, and the photo's size is
  // put back into the map.
  it.each([
    [
      'a capture that throws',
      () => camera.__takePictureAsync.mockRejectedValueOnce(new Error('camera gone')),
    ],
    ['a photo that does not decode', () => manipulator.__images.clear()],
  ])('%s leaves no overlay, toasts and stays in camera mode', async (_name, fail) => {
    fail();
    await openScanner();
    fireEvent(screen.getByTestId('scanner-camera'), 'cameraReady');
    await press('scanner-shutter');
    expect(overlay.overlaySnapshot().loading).toBe(false);
    expect(toasted()).toEqual([recognitionFailedText]);
    expect(screen.getByTestId('scan-mask')).toBeTruthy();
    expect(screen.queryByTestId('analysing-panel')).toBeNull();
    expect(requestsOf(identifyPath)).toHaveLength(0);
    // Not left busy.
    manipulator.__images.set(photo, { width: 10, height: 10 });
    await press('scanner-shutter');
    expect(requestsOf(identifyPath)).toHaveLength(1);
  });
});

describe('the recognition', () => {
  // The shared outcomes are objects for answerOutcome, the added rows are reply texts for answer,
  // which is why the test looks at the type. An energy that is text but no number spoils the
  // reply, whereas the empty energy of `unknownDish` is accepted as unknown.
  const failures = [
    ...failedPosts,
    ['an item of the wrong kind', '[{"name":["米饭"]}]'],
    ['an energy that is no number', '[{"name":"米饭","calory":"很多"}]'],
    ['a list of texts', '["米饭"]'],
  ] as const;
  it.each(failures)('met with %s shows the failure and the retake', async (_name, outcome) => {
    await openScanner();
    await press('scanner-gallery');
    if (typeof outcome === 'string') answer(identifyPath, outcome);
    else answerOutcome(identifyPath, outcome);
    await flushFrames();
    expect(screen.getByTestId('analysing-status')).toHaveTextContent(recognitionFailedText);
    expect(requestsOf(keywordPath)).toHaveLength(0);
    await press('analysing-retake');
    expect(screen.queryByTestId('analysing-panel')).toBeNull();
    expect(screen.getByTestId('scan-mask')).toBeTruthy();
  });

  it('looks up only the first recognised food, by its name, 38 a page', async () => {
    await openScanner();
    await scan(`[${rice},${unknownDish}]`);
    expect(bodiesSentTo(keywordPath)).toEqual([{ pageNum: 1, pageSize: 38, keyword: '米饭' }]);
    expect(lastRequest(keywordPath).showLoading).toBe(false);
  });

  // The different energies tell which entry was taken. Entry 11 has a space after its name and so
  // is no exact match, 12 is the first exact one, and 13 comes too late. The empty fromType of 12
  // is recorded as "1".
  const library = foodsReply(
    { id: 11, name: '米饭 ', kcal: 1 },
    { id: 12, name: '米饭', kcal: 116, fromType: '' },
    { id: 13, name: '米饭', kcal: 2 },
  );
  // The first entry with the name decides. As it has no id, the lookup moves on to the custom
  // foods and does not try 14, though that one has both the name and an id.
  const nameless = foodsReply({ id: '', name: '米饭' }, { id: 14, name: '米饭', kcal: 3 });
  const custom = foodsReply({ id: 801, name: '米饭', kcal: 90, fromType: '2' });
  // Each row gives the recognised item, the library's reply, the custom foods' reply, the texts on
  // the sheet and the id and type recorded. An undefined custom reply means that the list must not
  // be requested; an undefined record means that the food has no id yet and cannot be recorded
  // directly.
  it.each([
    [
      'an exact library name with an id',
      rice,
      library,
      undefined,
      ['米饭', '热量116千卡', '100g'],
      ['12', '1'],
    ],
    ['a name match without an id', rice, nameless, custom, ['米饭', '热量90千卡', '100g'], ['801', '2']],
    ['a failed search', rice, 'failure', custom, ['米饭', '热量90千卡', '100g'], ['801', '2']],
    ['a food nobody knows', unknownDish, library, custom, ['火星饼', '热量50千卡', '100ml'], undefined],
  ] as const)(
    '%s leads to the sheet of the found entry',
    async (_n, item, found, customFoods, shown, recorded) => {
      await openScanner();
      await scan(`[${item}]`, found, customFoods);
      if (customFoods !== undefined) {
        expect(bodiesSentTo(customListPath)).toEqual([{ date: today }]);
        // This lookup shows the loading overlay, unlike the recognition and the keyword search,
        // which run while the panel has its own spinner.
        expect(lastRequest(customListPath).showLoading).toBe(true);
      } else {
        expect(requestsOf(customListPath)).toHaveLength(0);
      }
      expect(screen.queryByTestId('analysing-panel')).toBeNull();
      expect(screen.getByTestId('scan-result-name')).toHaveTextContent(shown[0]);
      expect(screen.getByTestId('scan-result-kcal')).toHaveTextContent(shown[1]);
      expect(screen.getByTestId('scan-result-weight')).toHaveTextContent(shown[2]);
      await press('scan-result-left');
      if (!recorded) {
        // Not known: saved as a custom food first.
        expect(requestsOf(customAddPath)).toHaveLength(1);
        return;
      }
      await press('scan-meal-2');
      expect(record().arr).toEqual([
        expect.objectContaining({ libraryId: recorded[0], fromType: recorded[1], fullMealsType: 2 }),
      ]);
    },
  );

  it.each([...failedPosts, ['library items of the wrong kind', '[{"id":12,"name":{"x":1}}]'] as const])(
    'a keyword search met with %s goes on to today’s custom foods',
    async (_name, outcome) => {
      await openScanner();
      await scan(`[${rice}]`);
      if (typeof outcome === 'string') answer(keywordPath, outcome);
      else answerOutcome(keywordPath, outcome);
      await flushFrames();
      // Checked before the custom foods are answered: the panel closes when the search ends, not
      // when the whole lookup does.
      expect(screen.queryByTestId('analysing-panel')).toBeNull();
      answer(customListPath, custom);
      await flushFrames();
      expect(screen.getByTestId('scan-result-kcal')).toHaveTextContent('热量90千卡');
    },
  );

  // The last step of the lookup has nothing left to try, so a failure here counts like an empty
  // list and the user still gets a sheet, without any error in between.
  it.each([
    ...failedPosts.map(([name, outcome]) => [`the custom foods met with ${name}`, outcome] as const),
    ['custom foods of the wrong kind', '[{"id":1,"name":{"x":1}}]'] as const,
  ])('%s give the entry built from the recognition', async (_name, outcome) => {
    await openScanner();
    await scan(`[${unknownDish}]`, '[]');
    if (typeof outcome === 'string') answer(customListPath, outcome);
    else answerOutcome(customListPath, outcome);
    await flushFrames();
    expect(screen.getByTestId('scan-result-name')).toHaveTextContent('火星饼');
  });

  it('a panel closed by back is not closed again by the lookup', async () => {
    await openScanner();
    await press('scanner-gallery');
    act(() => goBack());
    await flushFrames();
    expect(screen.queryByTestId('analysing-panel')).toBeNull();
    answer(identifyPath, `[${rice}]`);
    answer(keywordPath, library);
    await flushFrames();
    expect(screen.getByTestId('food-scanner-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('scan-result-sheet')).toBeTruthy();
    // The three routes are the page below, the scanner and the result sheet. If the lookup closed
    // the panel a second time, it could take another route off the stack instead.
    expect(stackRoutes()).toHaveLength(3);
  });
});

describe('the weight editor’s sheets', () => {
  it('"确认" closes the editor before the adjusted result sheet opens', async () => {
    const events: string[] = [];
    // Stands in for a dialog and logs only its closing; the openings are logged by the functions
    // below, so that one list shows the order of both.
    const handle = (name: string): DialogHandle<void> => ({
      open: () => Promise.resolve(undefined),
      close: async () => {
        events.push(`close ${name}`);
      },
      isOpen: true,
    });
    let editing: ScanWeightEditing | undefined;
    const sheets: ScannerSheets = {
      openPanel: () => handle('panel'),
      openResultSheet: (_e, _f, _i, adjusted) => {
        events.push(`open result${adjusted ? ' adjusted' : ''}`);
        return handle('result');
      },
      openWeightEditor: (e) => {
        // Keeps the callbacks handed to the editor, so the test can confirm by itself without
        // rendering a ruler.
        editing = e;
        events.push('open editor');
        return handle('editor');
      },
      openMealChooser: () => handle('chooser'),
    };
    const state = new FoodScannerScreenState(true);
    state.sheets = sheets;
    const entry = foodLibraryItem.read({ id: 12, name: '米饭', libraryDetail: { kcal: 116, weight: 100 } });
    state.showScanResultSheet(entry, '1', '12');
    await state.openWeightEditor(entry, '1', '12');
    await editing?.confirm();
    expect(events).toEqual([
      'open result',
      'close result',
      'open editor',
      'close editor',
      'open result adjusted',
    ]);
  });
});

describe('the result sheet', () => {
  // The id makes this a known food that can be recorded at once. With the default 50 kcal per 100
  // g, a weight of 150 g gives 75 kcal.
  const food = (weight: number | string, kcal: number | string = 50, more = {}) =>
    foodsReply({ id: 12, name: '米饭', kcal, weight, ...more });

  it('without record mode offers "取消"; after the editor "立即记录" records the adjusted portion', async () => {
    await openScanner(false);
    await scan(`[${rice}]`, food(100));
    expect(screen.getByTestId('scan-result-left')).toHaveTextContent('取消');
    await press('scan-result-edit');
    expect(screen.getByText('调整重量')).toBeTruthy();
    await dragRuler(50);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入150g，含热量75kcal');
    await press('food-amount-confirm');
    expect(screen.getByTestId('scan-result-kcal')).toHaveTextContent('热量75千卡');
    await press('scan-record-now');
    await press('scan-meal-3');
    // Compared as a whole, so an extra or missing field fails the test. Energy and weight are sent
    // as text, and both are the adjusted figures, not the library's 50 and 100.
    expect(record().arr).toEqual([
      {
        fullMealsType: 3,
        kcal: '75',
        libraryId: '12',
        name: '米饭',
        unit: 'g',
        weight: '150',
        recordDate: today,
        fromType: '1',
      },
    ]);
  });

  it('without record mode "取消" closes the sheet and the page, recording nothing', async () => {
    await openScanner(false);
    await scan(`[${rice}]`, food(100));
    await press('scan-result-left');
    expect(screen.queryByTestId('food-scanner-screen')).toBeNull();
    expect(requestsOf(batchPath)).toHaveLength(0);
  });

  // Dragging from 100 by −90 leaves 10 g: 33 × 10 / 100 = 3.3 is sent as 3, and 5 × 10 / 100 = 0.5
  // as 0. The second row tells cutting from rounding, and shows that a computed 0 is not replaced
  // by the 50 used for an unknown energy.
  it.each([
    ['33 kcal per 100 at 10', 33, -90, '3'],
    ['5 kcal per 100 at 10, a real 0', 5, -90, '0'],
  ])('%s: the sent energy is cut toward zero', async (_name, kcal, units, sent) => {
    await openScanner();
    await scan(`[${rice}]`, food(100, kcal));
    await press('scan-result-edit');
    await dragRuler(units);
    await press('food-amount-confirm');
    await press('scan-record-now');
    await press('scan-meal-1');
    expect(record().arr[0]).toMatchObject({ kcal: sent, weight: '10' });
  });

  // The line shows the weight as 0.5, but the rate has no usable reference weight, so the energy
  // stays 0 even at 30 g. Cancelling leads to the live camera because the result sheet was already
  // closed when the editor opened.
  it('a reference weight of 0 gives the editor energy 0 and a "确认" that does nothing', async () => {
    await openScanner();
    await scan(`[${rice}]`, food('"0.5"'));
    await press('scan-result-edit');
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入0.5g，含热量0kcal');
    await dragRuler(20);
    expect(screen.getByTestId('food-amount-line')).toHaveTextContent('摄入30g，含热量0kcal');
    await press('food-amount-confirm');
    expect(screen.getByTestId('food-amount-sheet')).toBeTruthy();
    await press('food-amount-cancel');
    expect(screen.queryByTestId('scan-result-sheet')).toBeNull();
    expect(screen.getByTestId('scan-mask')).toBeTruthy();
  });

  it('a weight of "0.0" hides the edit icon and is recorded as 100.00, an unknown energy as 50.00', async () => {
    const dashboard = await openScanner();
    await scan(`[${rice}]`, food('"0.0"', ''));
    expect(screen.queryByTestId('scan-result-edit')).toBeNull();
    await press('scan-result-left');
    await press('scan-meal-7');
    // The two decimals mark the fallback figures; an entry built from a recognition sends plain
    // "50" and "100" instead.
    expect(record()).toEqual({ arr: [expect.objectContaining({ kcal: '50.00', weight: '100.00' })] });
    expect(lastRequest(batchPath).showLoading).toBe(true);

    answer(batchPath, '[{"id":1}]');
    await flushFrames();
    expect(toasted()).toEqual(['记录添加成功']);
    // The reload asks for the dashboard's own date, taken from its state, and happens only after
    // the record was accepted.
    expect(bodiesSentTo(dashboardDietPath)).toEqual([{ date: dashboard.state.date }]);
    expect(screen.queryByTestId('food-scanner-screen')).toBeNull();
  });

  it('a record answered after the page was left still reloads the dashboard, and closes nothing more', async () => {
    const dashboard = await openScanner();
    await scan(`[${rice}]`, food(100));
    await press('scan-result-left');
    await press('scan-meal-2');
    // Two steps back are enough to leave from the meal chooser, as the result sheet was closed
    // before it opened. The record request is still unanswered at that point.
    act(() => goBack());
    await flushFrames();
    act(() => goBack());
    await flushFrames();
    expect(screen.queryByTestId('food-scanner-screen')).toBeNull();
    answer(batchPath, '[{"id":1}]');
    await flushFrames();
    expect(toasted()).toEqual(['记录添加成功']);
    expect(bodiesSentTo(dashboardDietPath)).toEqual([{ date: dashboard.state.date }]);
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });

  it('a double tap on a meal sends one record', async () => {
    await openScanner();
    await scan(`[${rice}]`, food(100));
    await press('scan-result-left');
    fireEvent.press(screen.getByTestId('scan-meal-2'));
    fireEvent.press(screen.getByTestId('scan-meal-2'));
    expect(requestsOf(batchPath)).toHaveLength(1);
  });

  // A failed record does not return to the result sheet: the chooser closes and the photo has to
  // be taken again. The dashboard is not reloaded, since nothing changed on the server's side that
  // it could show.
  it.each(failedPosts)('a record met with %s toasts and returns to the camera', async (_name, outcome) => {
    await openScanner();
    await scan(`[${rice}]`, food(100));
    await press('scan-result-left');
    await press('scan-meal-2');
    answerOutcome(batchPath, outcome);
    await flushFrames();
    expect(toasted()).toEqual(['记录添加失败，请稍后重试']);
    expect(screen.queryByTestId('scan-meal-chooser')).toBeNull();
    expect(screen.getByTestId('scan-mask')).toBeTruthy();
    expect(requestsOf(dashboardDietPath)).toHaveLength(0);
  });

  // 392.7 rounds to 393, which leaves a ruler of 337. The window size is shared by all tests of
  // the file, so it is put back in the finally block even when an expectation fails.
  it('the editor’s ruler is the screen width rounded, less 56', async () => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width: 392.7 }, screen: { ...window, width: 392.7 } }));
    try {
      await openScanner();
      await scan(`[${rice}]`, food(100));
      await press('scan-result-edit');
      const sized = screen.UNSAFE_getAllByProps({ width: 393 - 56 });
      expect(sized).not.toHaveLength(0);
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  it('"重新拍摄" closes the sheet and shows the live camera', async () => {
    await openScanner();
    await scan(`[${rice}]`, food(100));
    await press('scan-result-retake');
    expect(screen.queryByTestId('scan-result-sheet')).toBeNull();
    expect(screen.getByTestId('scan-mask')).toBeTruthy();
  });
});

describe('a recognised food saved as a custom food', () => {
  // Both lookups answer with empty lists, so the sheet shows the entry built from the recognition,
  // and its left button sends the add. The add is left unanswered, and one custom food request has
  // already been made; the counts in the tests below include it.
  async function openUnknown() {
    await openScanner();
    await scan(`[${unknownDish}]`, '[]', '[]');
    await press('scan-result-left');
  }

  it('is saved under breakfast, found by name, then recorded to the meal chosen', async () => {
    await openUnknown();
    // The meal is 1 because none has been chosen yet; the choice made later goes only into the
    // record. The carbohydrate weight is the number 0 while the other two are the text "0", and
    // toEqual tells these apart.
    expect(bodiesSentTo(customAddPath)).toEqual([
      {
        fullMealsType: 1,
        name: '火星饼',
        weight: '100',
        unit: 'ml',
        kcal: '50',
        component: [
          { color: '32CD98', name: '蛋白质', pct: '0', unit: 'g', weight: '0' },
          { color: 'FFDB68', name: '脂肪', pct: '0', unit: 'g', weight: '0' },
          { color: 'FFABA3', name: '碳水化合物', pct: '0', unit: 'g', weight: 0 },
        ],
      },
    ]);
    answer(customAddPath, '[{"id":901}]');
    expect(lastRequest(customListPath).showLoading).toBe(false);
    // Two foods share the name and the first is taken. The id comes from this list and is recorded
    // as text, with the type "2" of a custom food.
    answer(customListPath, foodsReply({ id: 901, name: '火星饼', unit: 'ml' }, { id: 902, name: '火星饼' }));
    await flushFrames();
    await press('scan-meal-3');
    expect(record().arr).toEqual([
      expect.objectContaining({
        fullMealsType: 3,
        libraryId: '901',
        fromType: '2',
        kcal: '50',
        weight: '100',
      }),
    ]);
  });

  it.each(failedPosts)('an add met with %s toasts and keeps the sheet', async (_name, outcome) => {
    await openUnknown();
    answerOutcome(customAddPath, outcome);
    await flushFrames();
    expect(toasted()).toEqual(['添加失败，请稍后重试']);
    expect(screen.getByTestId('scan-result-sheet')).toBeTruthy();
    // The one request is the lookup made during the scan; a failed add must not start another.
    expect(requestsOf(customListPath)).toHaveLength(1);
  });

  it.each([
    ...failedPosts.map(([name, outcome]) => [name, outcome] as const),
    ['a list without the name', foodsReply({ id: 3, name: '火星饼 ' })] as const,
  ])('a lookup met with %s toasts; the next tap looks up again and adds nothing', async (_n, outcome) => {
    await openUnknown();
    answer(customAddPath, '[{"id":901}]');
    if (typeof outcome === 'string') answer(customListPath, outcome);
    else answerOutcome(customListPath, outcome);
    await flushFrames();
    expect(toasted()).toEqual(['查询失败，请稍后重试']);
    expect(screen.getByTestId('scan-result-sheet')).toBeTruthy();
    await press('scan-result-left');
    // The food was already added by the first tap, and a second add would leave a duplicate. The
    // list has by now been requested three times: during the scan, after the add, and by this
    // retry.
    expect(requestsOf(customAddPath)).toHaveLength(1);
    expect(requestsOf(customListPath)).toHaveLength(3);
  });

  // Unlike a record, which still reports its success after the page has closed, the add is only a
  // step towards choosing a meal, so its answer leads to nothing once the page is gone.
  it('an add answered after the page was left looks up nothing and toasts nothing', async () => {
    await openUnknown();
    act(() => goBack());
    await flushFrames();
    act(() => goBack());
    await flushFrames();
    expect(screen.queryByTestId('food-scanner-screen')).toBeNull();
    answer(customAddPath, '[{"id":901}]');
    await flushFrames();
    expect(requestsOf(customListPath)).toHaveLength(1);
    expect(toasted()).toEqual([]);
  });

  it('custom foods of the wrong kind after the add toast "查询失败，请稍后重试"', async () => {
    await openUnknown();
    answer(customAddPath, '[{"id":901}]');
    answer(customListPath, '[{"id":1,"name":{"x":1}}]');
    await flushFrames();
    expect(toasted()).toEqual(['查询失败，请稍后重试']);
    expect(screen.getByTestId('scan-result-sheet')).toBeTruthy();
  });

  it('a double tap adds one custom food', async () => {
    await openUnknown();
    // This is the second tap: openUnknown made the first, and its add is still waiting for an
    // answer.
    fireEvent.press(screen.getByTestId('scan-result-left'));
    expect(requestsOf(customAddPath)).toHaveLength(1);
  });
});

describe('the nutrient bars', () => {
  // Shares are held to 0…100, but text that is no number, or empty, gives 1 and not 0, so it fills
  // more than a negative share does.
  it.each([
    ['150', 100],
    ['40', 40],
    ['-5', 0],
    ['abc', 1],
    ['', 1],
    ['+40', 40],
  ])('a share of %p fills %p percent', (pct, shown) => {
    expect(nutrientBarPercent(pct)).toBe(shown);
  });

  // The input carries its alpha in front, the result at the end: ff 32CD98 becomes #32CD98ff, with
  // the case of the digits kept. Of the ten digits in 0xffFF32CD98 the last eight count. A bare
  // #FFDB68 is made opaque, while six digits after 0x leave the alpha at 00.
  it.each([
    ['"0xff32CD98"', '0xff32CD98', '#32CD98ff'],
    ['"#FFDB68"', '#FFDB68', '#FFDB68FF'],
    ['an ARGB of the server after "0xff"', '0xffFF32CD98', '#32CD98FF'],
    ['a number of six digits, transparent', '0x32CD98', '#32CD9800'],
  ])('the colour %s is read as a hexadecimal number', (_name, colour, shown) => {
    expect(nutrientBarColour(colour)).toBe(shown);
  });

  it('fills at most the 80-wide track, in the nutrient’s colour', () => {
    render(
      <ScanNutrientBars
        components={[
          { name: '蛋白质', pct: '150', unit: 'g', weight: '3', color: '0xff32CD98' },
          { name: '脂肪', pct: '25', unit: 'g', weight: '1', color: '' },
        ]}
      />,
    );
    // The share of 150 is held to 100 percent, the full 80; the 25 below gives 80 × 0.25 = 20.
    expect(screen.getByTestId('scan-nutrient-fill-0')).toHaveStyle({
      width: 80,
      backgroundColor: '#32CD98ff',
    });
    expect(screen.getByTestId('scan-nutrient-fill-1')).toHaveStyle({ width: 20 });
    expect(nutrientBarColour('#FFDB68')).toBe('#FFDB68FF');
  });
});
