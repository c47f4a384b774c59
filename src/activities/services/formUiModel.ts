// Holds the one form of the page. The form is reactive: the screens edit its
// fields in place and see path filling at once.
import { ref } from 'vue';
import type { ActivityForm, FormField } from './formTypes';

const current = ref<ActivityForm | null>(null);

export const formUiModel = {
  setFormModel(form: ActivityForm | null): void {
    current.value = form;
  },
  /** Replaces the form's field list. */
  setFormModelFields(fields: FormField[]): void {
    if (current.value) current.value.fields = fields;
  },
  getFormModel(): ActivityForm | null {
    return current.value;
  },
};
