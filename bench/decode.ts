// Decoding a large food-list reply with decodeJson against plain JSON.parse.
// Run: npx tsx bench/decode.ts

import { jsonNumber, jsonValueText, real, type JsonValue } from '../src/core/net/json';
import { decodeJson, encodeJson } from '../src/core/net/jsonCodec';

/**
 * `timed` checks every decoded list against this count.
 */
const itemCount = 5000;
/**
 * These first rounds run but are not recorded, so that JIT compilation does not weigh on the
 * figures.
 */
const warmUpRuns = 5;
/**
 * Odd, so the median is a real middle sample: index 10 of 21.
 */
const measuredRuns = 21;

const foodNames = ['红烧肉', '清蒸鲈鱼', '番茄炒蛋', '宫保鸡丁', '麻婆豆腐', '白米饭', '小米粥', '凉拌黄瓜'];
const nutrientNames = ['蛋白质', '脂肪', '碳水化合物', '膳食纤维'];

// With `wholeReals` the reals are written like a Java server writes them ("120.0");
// without, every real has a non-zero fraction and the text takes the fast path. With `longIds`
// the ids are 19-digit 64-bit integers, which also take the slower path.
function foodListReply(wholeReals: boolean, longIds = false): string {
  // 80 becomes `real(80)` with whole reals and 80.25 without. A quarter is exact in binary, so its
  // text stays short.
  const number = (n: number) => (wholeReals ? real(Math.round(n)) : Math.round(n) + 0.25);
  // Built from a string because a number this far above 2^53 would lose its last digits.
  const firstLongId = BigInt('1234567890123456789');
  const list = Array.from({ length: itemCount }, (_, i) => ({
    id: longIds ? firstLongId + BigInt(i) : 100000 + i,
    foodName: `${foodNames[i % foodNames.length]}（${i}号）`,
    kcal: number(80 + (i % 400)),
    unit: '克',
    weight: 100,
    imageUrl: `https://img.example.cn/food/${i}.png`,
    nutrients: nutrientNames.map((name, k) => ({ name, value: number(k * 3 + (i % 20)), unit: 'g' })),
    isCollect: i % 3 === 0,
  }));
  return encodeJson({ code: 100, message: '', data: { list, totalCount: itemCount } });
}

interface Nutrient {
  name: string;
  value: number;
}

interface FoodItem {
  id: string;
  name: string;
  kcal: number;
  kcalText: string;
  nutrients: Nutrient[];
}

type Item = Record<string, JsonValue>;

/**
 * Reads kcal both as a number and as text, so the timing also covers turning a decoded value back
 * into text.
 */
function toFoodItem(raw: Item): FoodItem {
  const nutrients = (raw.nutrients as Item[]).map((n) => ({
    name: jsonValueText(n.name),
    value: jsonNumber(n.value) ?? 0,
  }));
  return {
    id: jsonValueText(raw.id),
    name: jsonValueText(raw.foodName),
    kcal: jsonNumber(raw.kcal) ?? 0,
    kcalText: jsonValueText(raw.kcal),
    nutrients,
  };
}

/**
 * The casts check nothing: a reply of another shape throws here or in `toFoodItem`.
 */
function convert(envelope: JsonValue): FoodItem[] {
  const data = (envelope as Item).data as Item;
  return (data.list as Item[]).map(toFoodItem);
}

/**
 * Sorts a copy, with a numeric comparator because the default sort compares as text. An even count
 * would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The conversion is timed along with the parse. The length check sits outside the measured span
 * and stops the run on an incomplete result.
 */
function timed(run: () => FoodItem[]): number {
  const start = performance.now();
  const items = run();
  const elapsed = performance.now() - start;
  if (items.length !== itemCount) throw new Error(`expected ${itemCount} items, got ${items.length}`);
  return elapsed;
}

/**
 * Prints whether codec time divided by plain time stays within `target`; 3 ms against 2 ms is 1.5,
 * which meets a target of 1.5. A miss only changes the printed word, not the exit code.
 */
function runCase(label: string, wholeReals: boolean, target: number, longIds = false): void {
  const text = foodListReply(wholeReals, longIds);
  const withCodec = () => convert(decodeJson(text));
  // Plain parsing rounds 19-digit ids to doubles, so in that case it serves as a time baseline,
  // not as an equal result.
  const withPlainParse = () => convert(JSON.parse(text) as JsonValue);
  // Alternate the two so that drift of the machine's load hits both alike.
  const codecTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let i = 0; i < warmUpRuns + measuredRuns; i++) {
    const codec = timed(withCodec);
    const plain = timed(withPlainParse);
    if (i >= warmUpRuns) {
      codecTimes.push(codec);
      plainTimes.push(plain);
    }
  }
  const codec = median(codecTimes);
  const plain = median(plainTimes);
  const ratio = codec / plain;
  const verdict = ratio <= target ? 'met' : 'MISSED';
  console.log(
    `${label}: ${(text.length / 1000).toFixed(0)}k chars, decodeJson ${codec.toFixed(1)} ms, ` +
      `JSON.parse ${plain.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target ≤ ${target}: ${verdict})`,
  );
}

runCase('without whole reals', false, 1.5);
runCase('with whole reals   ', true, 5);
runCase('with 64-bit ids    ', false, 5, true);
