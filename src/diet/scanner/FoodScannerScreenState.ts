import { Camera } from 'expo-camera';
import { Animated, Easing, Platform } from 'react-native';

import { todayDateText } from '../../core/base/dates';
import { logInfo } from '../../core/base/logger';
import { dismissLoading, showLoading, showToast } from '../../core/base/overlay';
import { appState } from '../../core/net/AppState';
import type { RequestCallback } from '../../core/net/requests';
import { BaseLogic } from '../../core/page/BaseLogic';
import type { DialogHandle } from '../../core/page/dialogs';
import { goBack } from '../../core/page/navigation';
import { Reactive } from '../../core/page/Reactive';
import { screenSize } from '../../core/ui/metrics';
import { registeredDashboard } from '../../diary/pages';
import {
  cropToJpeg,
  deletePhoto,
  pickGalleryPhoto,
  readPhotoBase64,
  type PixelRect,
} from '../../platform/scanPhotos';
import { amountKcalText, cutReferenceWeight, kcalPerUnitOf, wholeWeightOf } from '../add/foodAmount';
import { batchAddDietRecords } from '../DietBatchItem';
import { foodLibraryItem, initBlankFoodLibraryItem, type FoodLibraryItem } from '../FoodLibraryItem';
import { scanCropRect, scanFrameRect } from './scanGeometry';
import {
  foodItemOfRecognition,
  scanDietItem,
  scannedCustomFood,
  scanResultItem,
  type ScanResultItem,
} from './scanModels';

export const analysingText = 'AI 分析中,预计需要几十秒时间,请耐心等待';
export const recognitionFailedText = 'AI识别失败，请重新拍照上传';
export const identifyPath = '/scanner/identifyItems';
export const keywordPath = '/library/getRecordByKeyword';
export const customListPath = '/diary/custom/listCustomLibraryByUserId';
export const customAddPath = '/diary/custom/add';

/** What the page's camera view gives the state: a picture, as a file address. */
export interface ScanCamera {
  takePictureAsync(): Promise<{ uri: string } | undefined>;
}

/** The sheets over the scanner page; the page's views open them, each giving a handle that closes only it. */
export interface ScannerSheets {
  openPanel(): DialogHandle<void>;
  openResultSheet(
    entry: FoodLibraryItem,
    fromType: string,
    id: string,
    weightAdjusted: boolean,
  ): DialogHandle<void>;
  openWeightEditor(editor: ScanWeightEditing): DialogHandle<void>;
  openMealChooser(entry: FoodLibraryItem, fromType: string, id: string): DialogHandle<void>;
}

/** What the weight editor shows and does for one entry. */
export interface ScanWeightEditing {
  entry: FoodLibraryItem;
  fromType: string;
  id: string;
  rulerStart: number;
  onRulerChange(value: number): void;
  /** False while the reference weight gives no energy: "确认" then does nothing. */
  canConfirm: boolean;
  /** Closes the editor, then shows the result sheet on the adjusted portion. */
  confirm(): Promise<void>;
  cancel(): void;
}

/**
 * The food scanner's view state: the camera and photo modes, the analysing panel's texts, the portion
 * of the result sheet, and the capture, recognition, lookup and record steps. Only small views watch
 * its `Reactive` values; the scan line is an animated value that no render follows.
 */
export class FoodScannerScreenState {
  readonly retakeText = new Reactive('重新拍摄');
  readonly statusText = new Reactive(analysingText);
  readonly cameraLive = new Reactive(true);
  /** The cropped photo; display only, never uploaded. */
  readonly photoPath = new Reactive('');
  /** Width over height of the cropped photo, set with `photoPath`. */
  photoAspect = 1;
  readonly analysing = new Reactive(true);
  /** A capture is on its way, from the tap until its upload is sent. */
  busy = false;
  camera: ScanCamera | null = null;
  /** The camera may be used: its preview mounts. */
  readonly cameraAllowed = new Reactive(false);
  readonly cameraReady = new Reactive(false);
  /** 0 to 1 every 2 s. */
  readonly scanLineProgress = new Animated.Value(0);
  readonly scanKcal = new Reactive('0');
  readonly scanWeight = new Reactive('0');
  sheets: ScannerSheets | null = null;
  closed = false;

  private scanLine: Animated.CompositeAnimation | null = null;
  /** The shown energy came from the editor's ruler, where 0 is a real 0. */
  private kcalFromRuler = false;
  /** One tap, one write. */
  private readonly writer = new BaseLogic();
  /** Recognised entries already saved as custom foods: a second tap only looks them up again. */
  private readonly savedCustomFoods = new WeakSet<FoodLibraryItem>();
  private panel: DialogHandle<void> | null = null;
  private resultSheet: DialogHandle<void> | null = null;
  private weightEditor: DialogHandle<void> | null = null;
  private mealChooser: DialogHandle<void> | null = null;

  constructor(
    readonly recordMode: boolean,
    private readonly now: () => Date = () => new Date(),
  ) {}

  start(sheets: ScannerSheets): void {
    this.sheets = sheets;
    this.scanLine = Animated.loop(
      Animated.timing(this.scanLineProgress, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.scanLine.start();
    void this.startScannerCamera();
  }

  close(): void {
    this.closed = true;
    this.scanLine?.stop();
    this.camera = null;
    this.replaceCrop('');
  }

  /** Asks for the camera; the preview then mounts and reports when it is ready. */
  async startScannerCamera(): Promise<void> {
    try {
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!this.closed && permission.granted) this.cameraAllowed.set(true);
    } catch {
      // No camera here: the ring stays, the gallery still works.
      logInfo('scanner: no camera');
    }
  }

  attachCamera = (camera: ScanCamera | null): void => {
    this.camera = camera;
  };

  onCameraReady = (): void => {
    this.cameraReady.set(true);
  };

  /** The shutter (`camera` true) or the gallery: crop for display, then upload the photo itself. */
  async captureAndRecognise(camera = true): Promise<void> {
    // A shutter before the camera is ready cannot take a picture.
    if (this.busy || (camera && (!this.cameraReady.get() || !this.camera))) return;
    this.busy = true;
    showLoading();
    let photo: string | undefined;
    try {
      photo = camera ? (await this.camera?.takePictureAsync())?.uri : await pickGalleryPhoto();
      if (!photo) {
        this.busy = false;
        dismissLoading();
        return;
      }
      const { width, height } = screenSize();
      const frame = scanFrameRect(height);
      let crop: PixelRect | undefined;
      const cropped = await cropToJpeg(
        photo,
        (image) => (crop = scanCropRect(frame, image, { width, height })),
        `cropped_${this.now().getTime()}.jpg`,
      );
      if (this.closed) {
        this.busy = false;
        dismissLoading();
        deletePhoto(cropped);
        return;
      }
      this.photoAspect = crop ? crop.width / crop.height : 1;
      this.replaceCrop(cropped);
    } catch (error) {
      // Nothing was taken or decoded: back to the camera as it was.
      logInfo(`scanner: photo failed (${error instanceof Error ? error.message : typeof error})`);
      this.busy = false;
      dismissLoading();
      if (!this.closed) void showToast(recognitionFailedText);
      return;
    }
    dismissLoading();
    this.analysing.set(true);
    this.statusText.set(analysingText);
    this.cameraLive.set(false);
    this.panel = this.sheets?.openPanel() ?? null;
    await this.upload(photo);
  }

  private async upload(photo: string): Promise<void> {
    let base64: string;
    try {
      base64 = await readPhotoBase64(photo);
    } catch {
      this.busy = false;
      this.showRecognitionFailed();
      return;
    }
    this.busy = false;
    if (this.closed) return;
    appState.apiPostExplicitLoading<ScanResultItem>(
      identifyPath,
      false,
      (ok, _code, _message, list) => this.lookUpRecognisedFood(ok, list),
      { converter: scanResultItem.read, body: { imgBase64s: [base64] } },
    );
  }

  /** The previous crop goes when a new one comes, and with the page. */
  private replaceCrop(path: string): void {
    const old = this.photoPath.get();
    if (old && old !== path) deletePhoto(old);
    this.photoPath.set(path);
  }

  private showRecognitionFailed(): void {
    this.analysing.set(false);
    this.statusText.set(recognitionFailedText);
    this.retakeText.set('重新拍摄');
  }

  /** The panel's retake: the live camera again. */
  retakeFromPanel(): void {
    this.cameraLive.set(true);
    void this.panel?.close();
  }

  lookUpRecognisedFood(ok: boolean, list: ScanResultItem[]): void {
    if (this.closed) return;
    if (!ok || list.length === 0) {
      this.showRecognitionFailed();
      return;
    }
    // Only the first recognised food counts.
    const first = list[0];
    appState.apiPostExplicitLoading<FoodLibraryItem>(
      keywordPath,
      false,
      (found, _code, _message, entries) => this.matchRecognisedFood(first, found, entries),
      { converter: foodLibraryItem.read, body: { pageNum: 1, pageSize: 38, keyword: first.name } },
    );
  }

  matchRecognisedFood(first: ScanResultItem, ok: boolean, list: FoodLibraryItem[]): void {
    if (this.closed) return;
    void this.panel?.close();
    if (ok && list.length > 0) {
      const match = list.find((entry) => entry.name === first.name) ?? initBlankFoodLibraryItem();
      if (match.id !== '') {
        this.setScanPortion(match);
        this.showScanResultSheet(match, match.fromType || '1', match.id);
        return;
      }
    }
    appState.apiPostExplicitLoading<FoodLibraryItem>(
      customListPath,
      true,
      (found, _code, _message, foods) => {
        if (this.closed) return;
        const custom = found ? foods.find((food) => food.name === first.name) : undefined;
        if (custom) {
          this.setScanPortion(custom);
          this.showScanResultSheet(custom, '2', custom.id);
        } else {
          this.foodItemFromRecognition(first);
        }
      },
      { converter: foodLibraryItem.read, body: { date: todayDateText(false, this.now()) } },
    );
  }

  foodItemFromRecognition(item: ScanResultItem): void {
    const entry = foodItemOfRecognition(item);
    this.setScanPortion(entry);
    this.showScanResultSheet(entry, '2', '');
  }

  /** The portion shown: the entry's own energy and reference weight. */
  setScanPortion(entry: FoodLibraryItem): void {
    this.kcalFromRuler = false;
    this.scanKcal.set(entry.kcalNumberText);
    this.scanWeight.set(entry.libraryDetail.weight);
  }

  // --- the result sheet and what follows it ---

  showScanResultSheet(entry: FoodLibraryItem, fromType: string, id: string, weightAdjusted = false): void {
    this.resultSheet = this.sheets?.openResultSheet(entry, fromType, id, weightAdjusted) ?? null;
  }

  closeResultSheet(): Promise<void> {
    return this.resultSheet?.close() ?? Promise.resolve();
  }

  /** "重新拍摄" of the result sheet. */
  retakeFromResult(): void {
    void this.closeResultSheet();
    this.cameraLive.set(true);
  }

  /** "取消" of the result sheet (not recording): the sheet, then the page. */
  async leaveFromResult(): Promise<void> {
    await this.closeResultSheet();
    this.closePage();
  }

  /** The edit icon: the weight editor on the entry's reference weight, cut at "." for good. */
  async openWeightEditor(entry: FoodLibraryItem, fromType: string, id: string): Promise<void> {
    await this.closeResultSheet();
    const detail = entry.libraryDetail;
    cutReferenceWeight(detail);
    const reference = wholeWeightOf(detail.weight);
    const kcalPerUnit = kcalPerUnitOf(entry.kcalNumberText, detail.weight);
    // No energy without a weight to divide by.
    if (reference === undefined) this.scanKcal.set('0');
    this.weightEditor =
      this.sheets?.openWeightEditor({
        entry,
        fromType,
        id,
        rulerStart: reference ?? 10,
        onRulerChange: (value) => {
          this.kcalFromRuler = true;
          this.scanWeight.set(String(value));
          this.scanKcal.set(amountKcalText(value, kcalPerUnit));
        },
        canConfirm: reference !== undefined,
        confirm: async () => {
          // One sheet at a time: the editor goes before the result comes back.
          await this.weightEditor?.close();
          if (!this.closed) this.showScanResultSheet(entry, fromType, id, true);
        },
        cancel: () => this.cameraLive.set(true),
      }) ?? null;
  }

  /** "继续记录" and "立即记录": the meal chooser for an entry with an id, else the custom food first. */
  async chooseMealForScan(entry: FoodLibraryItem, fromType: string, id: string): Promise<void> {
    if (entry.id === '' && id === '') {
      this.addRecognisedCustomFood(entry);
      return;
    }
    await this.closeResultSheet();
    if (this.closed) return;
    this.mealChooser = this.sheets?.openMealChooser(entry, fromType, id) ?? null;
  }

  recordScannedFood(fullMealsType: number, entry: FoodLibraryItem, id: string, fromType: string): void {
    const portion = {
      kcal: this.scanKcal.get(),
      weight: this.scanWeight.get(),
      kcalFromRuler: this.kcalFromRuler,
    };
    const item = scanDietItem(fullMealsType, entry, id, fromType, portion, appState.diaryDate);
    this.writer.sendOnce(
      'dietBatch',
      (reply) => batchAddDietRecords(this.writer, [item], reply),
      (ok, _code, _message, list) => void this.onScannedFoodRecorded(ok && list.length > 0),
    );
  }

  /** The record's effects reach the dashboard also when the page has gone meanwhile. */
  private async onScannedFoodRecorded(saved: boolean): Promise<void> {
    if (saved) {
      void showToast('记录添加成功');
      const dashboard = registeredDashboard();
      dashboard?.fetchDashboardDiet(dashboard.state.date);
      await this.mealChooser?.close();
      this.closePage();
    } else {
      void showToast('记录添加失败，请稍后重试');
      await this.mealChooser?.close();
      this.cameraLive.set(true);
    }
  }

  /** A recognised food the server does not know: saved as a custom food, then found by its name. */
  addRecognisedCustomFood(entry: FoodLibraryItem): void {
    if (this.savedCustomFoods.has(entry)) {
      this.findSavedCustomFood(entry);
      return;
    }
    const body = scannedCustomFood(entry);
    this.writer.sendOnce(
      'customFoodAdd',
      (reply) => appState.apiPostExplicitLoading(customAddPath, true, reply, { body }),
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) {
          void showToast('添加失败，请稍后重试');
          return;
        }
        this.savedCustomFoods.add(entry);
        // Saved; a page that has gone looks for nothing more.
        if (!this.closed) this.findSavedCustomFood(entry);
      },
    );
  }

  private findSavedCustomFood(entry: FoodLibraryItem): void {
    const send = (reply: RequestCallback<FoodLibraryItem>) =>
      appState.apiPostExplicitLoading(customListPath, false, reply, {
        converter: foodLibraryItem.read,
        body: { date: todayDateText(false, this.now()) },
      });
    this.writer.sendOnce<FoodLibraryItem>('customFoodLookup', send, (ok, _code, _message, foods) => {
      if (this.closed) return;
      const saved = ok ? foods.find((food) => food.name === entry.name) : undefined;
      if (!saved) {
        void showToast('查询失败，请稍后重试');
        return;
      }
      void this.chooseMealForScan(saved, '2', saved.id);
    });
  }

  private closePage(): void {
    if (!this.closed) goBack();
  }
}
