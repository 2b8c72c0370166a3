import type { FilePart, FormBody } from './form';

const blobOf = async ({ uri, type }: FilePart): Promise<Blob> => {
  const blob = await (await fetch(uri)).blob();
  return blob.type === type ? blob : new Blob([blob], { type });
};

// A browser's FormData turns a { uri, name, type } record into the text "[object Object]", so
// each file part is read from its address (the picker gives a blob: or data: one) first.
export const formDataOf = (form: FormBody): FormData | Promise<FormData> => {
  if (form.entries.every(([, value]) => typeof value === 'string')) return form.toFormData();
  return (async () => {
    const data = new FormData();
    for (const [name, value] of form.entries) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, await blobOf(value), value.name);
    }
    return data;
  })();
};
