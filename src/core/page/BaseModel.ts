import { jsonValueText, type JsonObject } from '../net/json';

/** Base of the hand-written JSON models, which read every member leniently as text. */
export class BaseModel {
  jsonValueText(value: unknown): string {
    return jsonValueText(value);
  }

  /** The member `key` as text; absent or null gives "". */
  protected readText(json: JsonObject, key: string): string {
    return jsonValueText(json[key] ?? '');
  }
}
