// The custom food form's fields, its request body and its checks, apart from any page.

/** One row of the form, as the form describes it. */
export interface CustomFieldDescriptor {
  title: string;
  type: 'input' | 'chose' | 'input_unit';
  key: string;
  hintText: string;
  /** The chips of a "chose" row, split at ",". */
  values?: string;
  /** Written after an "input_unit" field. */
  unit?: string;
}

export const requiredCustomFields = (): CustomFieldDescriptor[] => [
  { title: '食物名称', type: 'input', key: 'name', hintText: '如：水果沙拉' },
  { title: '重量', type: 'input', key: 'weight', hintText: '请输入10-300' },
  { title: '单位', type: 'chose', key: 'unit', hintText: '请选择', values: 'g,ml' },
  { title: '热量', type: 'input_unit', key: 'kcal', hintText: '请输入', unit: 'kcal' },
];

export const optionalCustomFields = (): CustomFieldDescriptor[] => [
  { title: '蛋白质', type: 'input_unit', key: '0', hintText: '如：请输入', unit: 'g' },
  { title: '碳水化合物', type: 'input_unit', key: '1', hintText: '请输入', unit: 'g' },
  { title: '脂肪', type: 'input_unit', key: '2', hintText: '请输入', unit: 'g' },
];

export interface CustomFoodComponent {
  color: string;
  name: string;
  pct: string;
  unit: string;
  /** The text typed; carbohydrate starts as the number 0, as the server has it. */
  weight: string | number;
}

/** In the order they go on the wire. */
export const initialCustomFoodComponents = (): CustomFoodComponent[] => [
  { color: '32CD98', name: '蛋白质', pct: '0', unit: 'g', weight: '0' },
  { color: 'FFDB68', name: '脂肪', pct: '0', unit: 'g', weight: '0' },
  { color: 'FFABA3', name: '碳水化合物', pct: '0', unit: 'g', weight: 0 },
];

/** The body of "/diary/custom/add", keys in the server's order. */
export type CustomFoodForm = {
  fullMealsType: number | string;
  name: string;
  weight: string;
  unit: string;
  kcal: string;
  component?: CustomFoodComponent[];
};

export const initialCustomFoodForm = (): CustomFoodForm => ({
  fullMealsType: '',
  name: '',
  weight: '',
  unit: '',
  kcal: '',
});

const checkedKeys = ['fullMealsType', 'name', 'weight', 'unit', 'kcal'] as const;

const emptyNotices: Partial<Record<(typeof checkedKeys)[number], string>> = {
  name: '请输入食物名称',
  weight: '请输入重量',
  unit: '请选择单位',
  kcal: '请输入热量',
};

export const weightRangeNotice = '请输入10-300区间的重量';

/** The toast of the first failing check, in the body's key order; undefined when every key passes. */
export function customFoodFormProblem(form: CustomFoodForm): string | undefined {
  for (const key of checkedKeys) {
    const value = String(form[key]);
    if (value === '') return emptyNotices[key] ?? '';
    if (key === 'weight') {
      // Only digits reach here; a text too long for a whole number is out of range too.
      const weight = Number(value);
      if (!(weight >= 10 && weight <= 300)) return weightRangeNotice;
    }
  }
  return undefined;
}

/** A text edit: the new text and where its cursor ends. */
export interface TextEdit {
  text: string;
  cursor: number;
}

/** Keeps only "0" to "9"; the cursor keeps its place among the kept characters. */
export function digitsOnly({ text, cursor }: TextEdit): TextEdit {
  const kept = text.replace(/[^0-9]/g, '');
  const before = text.slice(0, cursor).replace(/[^0-9]/g, '');
  return { text: kept, cursor: before.length };
}

/** A signed decimal with an optional exponent ("+1", "-.5", "2.", "1e3"); the groups are its decimals. */
const realNumberText = /^[+-]?(?:\d+(?:\.(\d*))?|\.(\d+))(?:[eE][+-]?\d+)?$/;

/** Accepts a number with at most `decimals` digits after its "."; anything else keeps the old text. */
export class DecimalDigitsFormatter {
  constructor(readonly decimals: number) {}

  formatEditUpdate(old: TextEdit, edit: TextEdit): TextEdit {
    if (edit.text === '.') return { text: '0.', cursor: edit.cursor + 1 };
    if (edit.text === '-') return { text: '-', cursor: edit.cursor + 1 };
    if (edit.text === '') return edit;
    const number = realNumberText.exec(edit.text);
    return number && (number[1] ?? number[2] ?? '').length <= this.decimals ? edit : old;
  }
}

const wholeDigits = new DecimalDigitsFormatter(0);

/** The numeric fields' two formatters, in order: the digits, then no decimals. */
export function numericFieldEdit(old: TextEdit, edit: TextEdit): TextEdit {
  return wholeDigits.formatEditUpdate(old, digitsOnly(edit));
}
