/*
 * Checks the four readers of the personal plan against one sample plan held as JSON text. The text
 * is decoded anew for each use, optionally edited by changed, and then read, and in some tests
 * written back and compared as text. Tests that hold for every reader run from one table, while
 * the stricter questionnaire reader is set against the three lenient ones. Comparing text matters
 * because key order and the difference between 2 and 2.0 would be lost in a comparison of plain
 * numbers.
 */
import { JsonReal, type JsonObject } from './json';
import { decodeJson, encodeJson } from './jsonCodec';
import {
  catalogPersonalPlan,
  dashboardPersonalPlan,
  newPersonalPlan,
  planListPersonalPlan,
} from './PersonalPlan';
import { ModelError, type Model } from './schema';

/**
 * Keys stand in the order of the planStage model, since the round trip compares exact text. The
 * 2.0 nested in exclusiveId checks that a value carried as plain json keeps its real form.
 */
const stage =
  '{"cycleWeightOdds":1,"exclusiveId":{"k":[1,2.0]},"exclusiveName":"轻松减脂计划","exclusiveSubId":5001,' +
  '"exclusiveType":"CJ","fastingNum":5,"fastingTime":16,"subEndTime":"2024-02-29 14:06:28",' +
  '"subEndWeight":69.0,"subNum":1,"subStartTime":"2024-02-22 14:06:28","subStartWeight":70.0,' +
  '"subTaskStatus":"notStart","taskConfId":101,"taskMsg":"第1周","userId":"10001","weekWeight":1.0}';
/**
 * cycleWeight is sent as a whole number and the other weights as reals, which is what separates
 * the readers. startTime is a text and endTime an array: both are carried as json, so either shape
 * must survive.
 */
const plan =
  '{"currentWeight":70.0,"cycle":4,"cycleWeight":2,"endTime":[2024,3,21],"endWeight":65.0,' +
  `"exclusiveTypeListVos":[{"planUserExclusiveSubVos":[${stage}],"typeKey":"CJ","typeName":"初级减脂"}],` +
  '"id":7001,"startCycle":1,"startTime":"2024-02-22 14:06:28","startWeight":70.0,' +
  '"taskMsg":"循序渐进","taskName":"专属减重计划","taskStatus":"notStart","userId":10001}';

// Each reader as a plain read-and-write pair, so one table can run them all.
const readers = {
  catalogue: catalogPersonalPlan,
  dashboard: dashboardPersonalPlan,
  'plan list': planListPersonalPlan,
  questionnaire: newPersonalPlan,
} as unknown as Record<string, Model<any>>;
const all = Object.entries(readers);
/**
 * The readers that take any status, type text and real ids; the refusal tests use them as the
 * counterpart.
 */
const lenient = all.filter(([name]) => name !== 'questionnaire');

/**
 * Decodes a new tree on each call, so an edit cannot leak into another test.
 */
function changed(edit: (obj: JsonObject) => void): JsonObject {
  const obj = decodeJson(plan) as JsonObject;
  edit(obj);
  return obj;
}

function firstGroup(obj: JsonObject): JsonObject {
  return (obj.exclusiveTypeListVos as JsonObject[])[0];
}

/**
 * Returns the live object inside the tree, not a copy, so assigning to its members edits the plan
 * itself.
 */
function firstStage(obj: JsonObject): JsonObject {
  return (firstGroup(obj).planUserExclusiveSubVos as JsonObject[])[0];
}

describe.each(all)('the %s reader', (_name, reader) => {
  it('writes the plan back as it came, keys in order, carried values unchanged', () => {
    const once = reader.read(decodeJson(plan));
    // cycleWeight 2 comes back as 2.0 where the reader holds it as a real.
    const expected =
      reader === catalogPersonalPlan ? plan : plan.replace('"cycleWeight":2,', '"cycleWeight":2.0,');
    // The identity check above covers the dashboard too, because both names hold the same model
    // object.
    expect(encodeJson(reader.write(once))).toBe(expected);
  });

  it('reads a plan without groups and a group without weeks as empty lists', () => {
    const bare = reader.read(decodeJson('{"taskStatus":"notStart"}'));
    expect(bare.exclusiveTypeListVos).toEqual([]);
    const weekless = reader.read(
      changed((obj) => {
        // Null here and a missing key in the bare plan are the two forms of absence, and both must
        // give an empty list.
        firstGroup(obj).planUserExclusiveSubVos = null;
      }),
    );
    expect(weekless.exclusiveTypeListVos[0].planUserExclusiveSubVos).toEqual([]);
  });

  it('fails on a member of another kind', () => {
    const broken = changed((obj) => {
      // No reader overrides exclusiveName, so it is a text for all four. The error must also come
      // up through two nested lists.
      firstStage(obj).exclusiveName = 12;
    });
    expect(() => reader.read(broken)).toThrow(ModelError);
  });
});

describe('numbers', () => {
  it('keeps cycleWeight 2 as sent in the catalogue and as the real 2.0 in the plan list and the questionnaire', () => {
    // All three reads give the plain number 2; the difference shows only on writing, where a real
    // field puts out 2.0.
    expect(catalogPersonalPlan.read(decodeJson(plan)).cycleWeight).toBe(2);
    expect(planListPersonalPlan.read(decodeJson(plan)).cycleWeight).toBe(2);
    expect(newPersonalPlan.read(decodeJson(plan)).cycleWeight).toBe(2);
    expect(encodeJson(planListPersonalPlan.write(planListPersonalPlan.read(decodeJson(plan))))).toContain(
      '"cycleWeight":2.0',
    );
    // The catalogue keeps a whole real as a real, too.
    expect(catalogPersonalPlan.read(decodeJson(plan)).currentWeight).toEqual(new JsonReal(70));
  });
});

describe('the questionnaire reader refuses what the others take', () => {
  // Each row makes one edit, whose return value is ignored. A whole real is refused as well:
  // 7001.0 is not an int, although its value is whole.
  it.each([
    ['a plan that is executing', (o: JsonObject) => (o.taskStatus = 'executing')],
    ['a plan without a status', (o: JsonObject) => delete o.taskStatus],
    ['a week that is executing', (o: JsonObject) => (firstStage(o).subTaskStatus = 'executing')],
    ['a week without a status', (o: JsonObject) => delete firstStage(o).subTaskStatus],
    ['a week of an unknown type', (o: JsonObject) => (firstStage(o).exclusiveType = 'GX')],
    ['a week without a type', (o: JsonObject) => delete firstStage(o).exclusiveType],
    ['a group of an unknown type', (o: JsonObject) => (firstGroup(o).typeKey = 'ck')],
    ['a group without a type', (o: JsonObject) => delete firstGroup(o).typeKey],
    ['a real plan id', (o: JsonObject) => (o.id = new JsonReal(7001))],
    ['a real user id', (o: JsonObject) => (o.userId = 10001.5)],
    ['a real week number', (o: JsonObject) => (firstStage(o).subNum = new JsonReal(1))],
    ['a real week id', (o: JsonObject) => (firstStage(o).exclusiveSubId = 5001.5)],
    ['a real task configuration id', (o: JsonObject) => (firstStage(o).taskConfId = new JsonReal(101))],
  ])('%s', (_name, edit) => {
    const odd = changed(edit);
    expect(() => newPersonalPlan.read(odd)).toThrow(ModelError);
    // The same tree must pass the other readers, which shows that the refusal comes from the
    // questionnaire's own rules and not from a plan broken in some other way.
    for (const [, reader] of lenient) expect(() => reader.read(odd)).not.toThrow();
  });

  it('takes absent ids, names and weights', () => {
    // Holds just the four required members: the plan's status, the group's type, and the week's
    // type and status.
    const sparse = decodeJson(
      '{"taskStatus":"notStart","exclusiveTypeListVos":[{"typeKey":"WD",' +
        '"planUserExclusiveSubVos":[{"exclusiveType":"KS","subTaskStatus":"notStart"}]}]}',
    );
    const read = newPersonalPlan.read(sparse);
    expect(read.id).toBeUndefined();
    expect(read.exclusiveTypeListVos[0].planUserExclusiveSubVos[0].subNum).toBeUndefined();
  });
});
