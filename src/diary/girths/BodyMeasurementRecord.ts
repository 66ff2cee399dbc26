import { model, type ModelType } from '../../core/net/schema';
import { valueText } from '../../core/net/valueText';

/** One recorded value of one girth, "/diary/measurements/listMeasurementsByName". */
export const bodyMeasurementRecord = model({
  name: valueText(),
  date: valueText(),
  /** Centimetres as the server sends them, a fraction included. */
  dataValue: valueText('0'),
  target: valueText('0'),
  url: valueText(),
  recordDate: valueText(),
  /** Sent back when the record is corrected. */
  id: valueText(),
});
export type BodyMeasurementRecord = ModelType<typeof bodyMeasurementRecord>;
