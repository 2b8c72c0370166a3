import type { FilePart } from '@/api/form';
import * as formData from '@/api/formData';

export type FormPart = [name: string, value: string | FilePart];

/**
 * Records the fields of every form the client sends, in their order, file parts as the
 * { uri, name, type } record they were given (the transport's FormData no longer shows them).
 */
export const captureForms = (): FormPart[][] => {
  const forms: FormPart[][] = [];
  jest.spyOn(formData, 'formDataOf').mockImplementation((form) => {
    forms.push(form.entries.map(([name, value]) => [name, value]));
    return form.toFormData();
  });
  return forms;
};
