import { logDebug } from '../../core/base/logger';
import { isJsonObject, type JsonValue } from '../../core/net/json';
import { decodeJson } from '../../core/net/jsonCodec';
import { BaseLogic } from '../../core/page/BaseLogic';
import { openUrl } from '../../account/pages';
import { referenceLink, type ReferenceLink } from './ReferenceLink';

export interface ReferencesState {
  links: ReferenceLink[];
}

export const referencesPath = '/config/getConFigByTypeList';

/**
 * The sources behind "轻断食参考资料". The server keeps them as one configuration text holding JSON,
 * which is read as data only: a list of {"url", "name", "type"} texts, or nothing at all.
 */
export function readReferenceLinks(value: JsonValue | undefined): ReferenceLink[] {
  if (typeof value !== 'string') return [];
  try {
    const list = decodeJson(value);
    return Array.isArray(list) ? list.map((item) => referenceLink.read(item)) : [];
  } catch {
    return [];
  }
}

export class ReferencesLogic extends BaseLogic<ReferencesState> {
  state: ReferencesState = { links: [] };

  override initLogic(): void {
    super.initLogic();
    this.loadReferences();
  }

  loadReferences(): void {
    this.apiGet<JsonValue>(referencesPath, false, this.applyReferences, { query: { key: 'sjly' } });
  }

  applyReferences = (ok: boolean, _code: number, _message: string, list: JsonValue[]): void => {
    if (!ok || list.length === 0) return;
    const first = list[0];
    this.state.links.push(...readReferenceLinks(isJsonObject(first) ? first.sjly : undefined));
    this.update();
    logDebug(`msg---${this.state.links.length}`);
  };
}

/** Opens a source in the system's handler (http and https only); what it answers changes nothing. */
export async function openReferenceUrl(url: string): Promise<void> {
  await openUrl(url).catch(() => false);
}
