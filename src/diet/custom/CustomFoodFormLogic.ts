import { todayDateText } from '../../core/base/dates';
import { logInfo } from '../../core/base/logger';
import { showToast } from '../../core/base/overlay';
import { BaseLogic } from '../../core/page/BaseLogic';
import { goBack } from '../../core/page/navigation';
import { findLogic } from '../../core/page/registry';
import { AddFoodOrExerciseLogic } from '../add/AddFoodOrExerciseLogic';
import {
  customFoodFormProblem,
  initialCustomFoodComponents,
  initialCustomFoodForm,
  numericFieldEdit,
  optionalCustomFields,
  requiredCustomFields,
  type CustomFieldDescriptor,
  type CustomFoodComponent,
  type CustomFoodForm,
} from './customFoodForm';

export const customFoodAddPath = '/diary/custom/add';

export interface CustomFoodFormState {
  requiredFields: CustomFieldDescriptor[];
  optionalFields: CustomFieldDescriptor[];
  /** Index of the highlighted unit chip; -1 none. */
  selectedUnitIndex: number;
  customFoodForm: CustomFoodForm;
  customFoodComponents: CustomFoodComponent[];
  /** What each field shows, by key, as typed and formatted. */
  fieldTexts: Record<string, string>;
}

/**
 * Posts a new custom food, once until its reply; the overlay shows, the reply is not converted. A saved food
 * runs `onDone` while the form is open.
 */
export function addCustomFood(sender: CustomFoodFormLogic, body: CustomFoodForm, onDone: () => void) {
  sender.sendOnce<unknown>(
    'customFoodAdd',
    (reply) => sender.apiPost<unknown>(customFoodAddPath, reply, { showLoading: true, body }),
    (ok, code, message, list) => sender.applyCustomFoodAdded(ok, code, message, list, onDone),
  );
}

/** The form "自定义": a new custom food, saved once per tap, then listed on the add page it came from. */
export class CustomFoodFormLogic extends BaseLogic<CustomFoodFormState> {
  /** The form is reached only from the add page. */
  readonly addLogic = findLogic(AddFoodOrExerciseLogic);

  constructor() {
    super();
    this.state = {
      requiredFields: requiredCustomFields(),
      optionalFields: optionalCustomFields(),
      selectedUnitIndex: -1,
      customFoodForm: initialCustomFoodForm(),
      customFoodComponents: initialCustomFoodComponents(),
      fieldTexts: {},
    };
  }

  /** A field's edit; the numeric ones keep digits only. Nutrient keys "0", "1", "2" fill their component. */
  onCustomFieldChanged(descriptor: CustomFieldDescriptor, typed: string): void {
    const old = this.state.fieldTexts[descriptor.key] ?? '';
    const text =
      descriptor.key === 'name'
        ? typed
        : numericFieldEdit({ text: old, cursor: old.length }, { text: typed, cursor: typed.length }).text;
    this.state.fieldTexts[descriptor.key] = text;
    if (['0', '1', '2'].includes(descriptor.key)) {
      const entry = this.state.customFoodComponents.find((c) => c.name === descriptor.title);
      if (entry) entry.weight = text;
    } else if (descriptor.key === 'name' || descriptor.key === 'weight' || descriptor.key === 'kcal') {
      this.state.customFoodForm[descriptor.key] = text;
    }
    this.update();
  }

  selectCustomFoodUnit(index: number): void {
    const chips = (this.state.requiredFields.find((f) => f.type === 'chose')?.values ?? '').split(',');
    if (chips[index] === undefined) return;
    this.state.customFoodForm.unit = chips[index];
    this.state.selectedUnitIndex = index;
    this.update();
  }

  /** "保存食物": the first failing check toasts and sends nothing; else one add until its reply. */
  validateAndSaveCustomFood(): void {
    const form = this.state.customFoodForm;
    form.fullMealsType = this.addLogic.state.fullMealsType;
    const problem = customFoodFormProblem(form);
    const components = this.state.customFoodComponents;
    form.component = components;
    if (problem !== undefined) {
      void showToast(problem);
      return;
    }
    addCustomFood(this, { ...form, component: components.map((c) => ({ ...c })) }, goBack);
  }

  /**
   * A saved food reloads the add page's custom foods (also when the form has gone meanwhile, while the add
   * page lives), then `onDone` closes the form. An ok reply without data saved the food too. A failure keeps
   * the form with its values.
   */
  applyCustomFoodAdded(
    ok: boolean,
    _code: number,
    _message: string,
    list: unknown[],
    onDone: () => void,
  ): void {
    // Only the count: the reply is the user's own data.
    logInfo(`results=====>${list.length}`);
    if (!ok) return;
    const { addLogic } = this;
    if (!addLogic.disposed) addLogic.fetchCustomFoods(todayDateText(false, addLogic.now()));
    if (!this.disposed) onDone();
  }
}
