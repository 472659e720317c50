import { buildPictureForm } from './pictureForm.web';

type FormParts = { getAll?: (name: string) => unknown[]; get?: (name: string) => unknown };

const partsOf = (form: FormData) => (form as unknown as FormParts).getAll?.('file') ?? [];

describe('the picture form in the browser', () => {
  test('in the browser: the picked file itself, renamed and typed as JPEG', async () => {
    const picked = new Blob(['png-bytes'], { type: 'image/png' });
    const parts = partsOf(await buildPictureForm({ uri: 'blob:x', file: picked }));

    expect(parts).toHaveLength(1);
    const [file] = parts as File[];
    expect(file).toBeInstanceOf(File);
    expect([file.name, file.type, await file.text()]).toEqual([
      'chat_image.jpg',
      'image/jpeg',
      'png-bytes',
    ]);
  });

  test('in the browser without the file: read back from its address', async () => {
    const originalFetch = global.fetch;
    global.fetch = (async () => new Response(new Blob(['from-uri']))) as typeof fetch;
    try {
      const [file] = partsOf(await buildPictureForm({ uri: 'blob:y' })) as File[];
      expect(await file.text()).toBe('from-uri');
      expect(file.name).toBe('chat_image.jpg');
    } finally {
      global.fetch = originalFetch;
    }
  });
});
