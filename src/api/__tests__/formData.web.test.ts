/*
 * Checks what the browser version of formDataOf puts into a FormData, by replacing the global
 * class with one that records its append calls. A form with a picked file gives a promise, because
 * the file is fetched from its address first; a form of text fields gives the result directly.
 * Callers have to handle both.
 */
import { FormBody } from '@/api/form';
import { formDataOf } from '@/api/formData.web';

// Records what a browser's FormData would be given, file names included.
class RecordingFormData {
  /**
   * One entry per append call, holding its raw arguments: two for a text field, three for a file,
   * whose name comes last.
   */
  parts: unknown[][] = [];
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}

const realFormData = globalThis.FormData;
const realFetch = globalThis.fetch;
beforeEach(() => {
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
});
afterEach(() => {
  globalThis.FormData = realFormData;
  globalThis.fetch = realFetch;
});

describe('browser form data', () => {
  it('sends a picked file as a named file part of its own type, not as a record', async () => {
    // The blob has no type of its own, so the 'image/jpeg' expected below can only come from the
    // picked record.
    const picked = new Blob(['png-bytes']);
    const fetchFile = jest.fn(async () => ({ blob: async () => picked }));
    globalThis.fetch = fetchFile as unknown as typeof fetch;
    const form = new FormBody().append('display_name', 'Marie').appendFile('avatar', {
      uri: 'blob:http://site.test/1',
      name: 'avatar.jpg',
      type: 'image/jpeg',
    });

    const data = (await formDataOf(form)) as unknown as RecordingFormData;

    expect(fetchFile).toHaveBeenCalledWith('blob:http://site.test/1');
    expect(data.parts[0]).toEqual(['display_name', 'Marie']);
    const [name, file, fileName] = data.parts[1];
    expect([name, fileName]).toEqual(['avatar', 'avatar.jpg']);
    expect(file).toBeInstanceOf(Blob);
    expect((file as Blob).type).toBe('image/jpeg');
    expect((file as Blob).size).toBe(picked.size);
  });

  it('builds a form of text fields at once, without reading anything', () => {
    globalThis.fetch = jest.fn() as unknown as typeof fetch;
    // There is no await here on purpose: awaiting would hide whether the result was a promise.
    const data = formDataOf(new FormBody().append('hwid_user', 'abc'));
    expect(data).not.toBeInstanceOf(Promise);
    expect((data as unknown as RecordingFormData).parts).toEqual([['hwid_user', 'abc']]);
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});
