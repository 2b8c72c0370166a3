import type { FormBody } from './form';

// React Native's FormData takes a { uri, name, type } record for a file part and reads the file
// itself when it sends the request.
export const formDataOf = (form: FormBody): FormData | Promise<FormData> => form.toFormData();
