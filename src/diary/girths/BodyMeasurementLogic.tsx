import { parseRealText } from '../../core/base/numbers';
import { real } from '../../core/net/json';
import { BaseLogic } from '../../core/page/BaseLogic';
import { Reactive } from '../../core/page/Reactive';
import { createDialog, type DialogHandle } from '../../core/page/dialogs';
import { bodyMeasurementRecord, type BodyMeasurementRecord } from './BodyMeasurementRecord';
import { cutAtPoint, type BodyMeasurementItem } from '../diaryDayModels';
import { registeredDashboard } from '../dashboard/DiaryDashboardLogic';
import { rulerMin } from './girthEditor';
import { MeasurementEditorSheet } from './MeasurementEditorSheet';

export interface BodyMeasurementState {
  /** Records of the shown girth, in the order of the reply. */
  records: BodyMeasurementRecord[];
  /** Position of the shown girth in the dashboard's overview. */
  selectedIndex: number;
  /** The records' values for the chart; a value that is no number is left out. */
  values: number[];
  /** Name of the shown girth. */
  name: string;
  /** The editor's value, a whole number as text; only the editor's value text watches it. */
  readonly editValue: Reactive<string>;
}

interface EditorTarget {
  isUpdate: boolean;
  id: string;
  name: string;
}

/**
 * The girth page: one girth's records and chart, and the editor that adds a value or corrects a
 * record. The girths themselves are the dashboard's overview, which a save reloads.
 */
export class BodyMeasurementLogic extends BaseLogic<BodyMeasurementState> {
  readonly dashboard = registeredDashboard();
  /** The opener's callback, run once per added value (the check-in page's). */
  private onRecorded?: () => void;
  private editor: EditorTarget = { isUpdate: false, id: '', name: '' };
  private editorSheet: DialogHandle<void> | null = null;
  /** The latest records load of each girth; a reply of an older one is stale. */
  private readonly recordsLoads = new Map<string, number>();
  private loadCount = 0;

  constructor() {
    super();
    this.state = { records: [], selectedIndex: 0, values: [], name: '', editValue: new Reactive('0') };
  }

  initLogic(): void {
    super.initLogic();
    const { name, index } = this.routeArgs;
    if (typeof name === 'string' && typeof index === 'number') {
      this.state.name = name;
      this.state.selectedIndex = index;
      this.fetchMeasurementsByName(name);
    } else {
      const first = this.girths()[0];
      if (!first) return;
      this.state.name = first.name;
      this.fetchMeasurementsByName(first.name);
    }
    this.update();
  }

  closeLogic(): void {
    void this.editorSheet?.close();
  }

  setOnRecorded(onRecorded: (() => void) | undefined): void {
    this.onRecorded = onRecorded;
  }

  /** The girths of the dashboard's overview; none while it has not arrived, or without a dashboard. */
  girths(): BodyMeasurementItem[] {
    return this.dashboard?.state.measurementsOverview?.measurements ?? [];
  }

  selectGirth(index: number): void {
    const item = this.girths()[index];
    if (!item) return;
    this.state.selectedIndex = index;
    this.fetchMeasurementsByName(item.name);
    this.state.name = item.name;
    this.update();
  }

  fetchMeasurementsByName(name: string, showLoading = false): void {
    const load = ++this.loadCount;
    this.recordsLoads.set(name, load);
    this.apiPost<BodyMeasurementRecord>(
      '/diary/measurements/listMeasurementsByName',
      (ok, _code, _message, list) => {
        // Only the shown girth's records: a save's reload may come after a tap on another tab.
        if (this.disposed || !ok || name !== this.state.name || this.recordsLoads.get(name) !== load) return;
        this.state.values = list.flatMap((record) => {
          const value = parseRealText(record.dataValue);
          return value === undefined ? [] : [value];
        });
        this.state.records = list;
        this.update();
      },
      { showLoading, body: { name }, converter: bodyMeasurementRecord.read },
    );
  }

  /** "记录": a new value, starting at 10 cm. */
  startAdding(): void {
    this.state.editValue.set(String(rulerMin));
    this.openMeasurementEditor();
  }

  /** A record row: its value, cut to whole centimetres, to correct. */
  startCorrecting(record: BodyMeasurementRecord): void {
    this.state.editValue.set(cutAtPoint(record.dataValue === '' ? '0' : record.dataValue));
    this.openMeasurementEditor(true, record.id, record.name);
  }

  openMeasurementEditor(isUpdate = false, id = '', name = ''): void {
    this.editor = { isUpdate, id, name };
    this.editorSheet ??= createDialog(() => <MeasurementEditorSheet logic={this} />, { placement: 'bottom' });
    void this.editorSheet.open();
  }

  setEditValue(value: number): void {
    this.state.editValue.set(String(value));
  }

  closeEditor(): void {
    void this.editorSheet?.close();
  }

  confirmMeasurement(): void {
    this.closeEditor();
    const { isUpdate, id, name } = this.editor;
    if (isUpdate) {
      this.updateBodyMeasurement(id, name);
      return;
    }
    const girth = this.girths()[this.state.selectedIndex];
    if (!girth) return;
    this.addBodyMeasurement(girth.target, girth.name, this.onRecorded);
  }

  /** An added value goes out as numbers; a girth without a numeric target sends nothing. */
  addBodyMeasurement(targetText: string, name: string, onRecorded?: () => void): void {
    const target = parseRealText(targetText);
    if (target === undefined) return;
    const dataValue = parseRealText(this.state.editValue.get()) ?? rulerMin;
    const body = { dataValue: real(dataValue), name, target: real(target) };
    this.sendOnce(
      `add ${name}`,
      (reply) => this.apiPost('/diary/measurements/add', reply, { body }),
      (ok) => {
        if (!ok) return;
        // The caller and the dashboard learn of the value also after the page has gone.
        if (!this.disposed) this.fetchMeasurementsByName(name, true);
        onRecorded?.();
        this.dashboard?.fetchBodyMeasurements();
      },
    );
  }

  /** A corrected record: the value goes out as text, as the server takes it. */
  updateBodyMeasurement(id: string, name: string): void {
    const body = { dataValue: this.state.editValue.get(), id };
    this.sendOnce(
      `update ${id}`,
      (reply) => this.apiPost('/diary/measurements/updateById', reply, { body }),
      (ok, _code, _message, list) => {
        if (!ok || list.length === 0) return;
        if (!this.disposed) this.fetchMeasurementsByName(name, true);
        this.dashboard?.fetchBodyMeasurements();
      },
    );
  }
}
