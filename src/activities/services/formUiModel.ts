// The one form of the page. The form is reactive: the screens edit its
// fields in place and see path filling at once.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { ActivityForm, FormField } from './formTypes';

export const useFormUiModel = defineStore('formUiModel', () => {
  const form = ref<ActivityForm | null>(null);
  return {
    form,
    setFormModel(next: ActivityForm | null): void {
      form.value = next;
    },
    /** Replaces the form's field list. */
    setFormModelFields(fields: FormField[]): void {
      if (form.value) form.value.fields = fields;
    },
    getFormModel(): ActivityForm | null {
      return form.value;
    },
  };
});
