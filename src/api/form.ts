export type FilePart = { uri: string; name: string; type: string };

type Entry = [name: string, value: string | FilePart];

// A form whose fields keep their order, so the site receives them as the screens list them.
// It becomes multipart form data, or url-encoded pairs when the caller names that content type.
export class FormBody {
  readonly entries: Entry[] = [];

  append(name: string, value: string | number | boolean): this {
    this.entries.push([name, String(value)]);
    return this;
  }

  appendFile(name: string, file: FilePart): this {
    this.entries.push([name, file]);
    return this;
  }

  toUrlEncoded(): string {
    const params = new URLSearchParams();
    for (const [name, value] of this.entries) {
      if (typeof value === 'string') params.append(name, value);
    }
    return params.toString();
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.entries) {
      // React Native's FormData takes a { uri, name, type } record for a file part.
      form.append(name, value as unknown as string);
    }
    return form;
  }
}

export const isFormBody = (body: unknown): body is FormBody => body instanceof FormBody;
