import { ratioOrZero, truncText } from '../core/base/numbers';
import { isJsonObject, type JsonValue } from '../core/net/json';
import { ModelError } from '../core/net/schema';
import { realOfValue, valueText } from '../core/net/valueText';

// The energy statistics of a day ("/diary/dashboard/statistics"), read alike for the diary tab and
// the daily record page.

/** The figures of a statistics reply. */
export interface DietStatistics {
  /** Whole kcal still allowed ("intakeKcal"), cut toward zero; negative once the day is over its allowance. */
  remainingKcal: string;
  /** Whole recommended kcal, cut toward zero. */
  recommendKcal: string;
  /** (recommended − still allowed) / recommended: the share eaten, above 1 when exceeded; 0 without a recommendation. */
  eatenRatio: number;
  /** Recommended grams, of the nutrients the reply names. */
  fatTarget?: string;
  carbohydrateTarget?: string;
  proteinTarget?: string;
}

const targets = [
  ['fatTarget', '脂肪'],
  ['carbohydrateTarget', '碳水化合物'],
  ['proteinTarget', '蛋白质'],
] as const;

const targetText = valueText();

/**
 * A statistics item, as a request converter: both energies are read before anything is kept, so an
 * energy that is no number (or absent) fails the whole reply; so does a member of the wrong kind.
 */
export function readDietStatistics(item: JsonValue): DietStatistics {
  if (!isJsonObject(item)) throw new ModelError('the statistics should be an object');
  const remaining = realOfValue(item.intakeKcal, 'intakeKcal');
  const recommended = realOfValue(item.recommendKcal, 'recommendKcal');
  const statistics: DietStatistics = {
    remainingKcal: truncText(remaining),
    recommendKcal: truncText(recommended),
    eatenRatio: ratioOrZero(recommended - remaining, recommended),
  };
  const component = item.component;
  if (component === undefined || component === null) return statistics;
  if (!isJsonObject(component)) throw new ModelError('"component" should be an object');
  for (const [field, name] of targets) {
    const grams = component[name];
    if (grams !== undefined && grams !== null)
      statistics[field] = targetText.read(grams, `component.${name}`);
  }
  return statistics;
}
