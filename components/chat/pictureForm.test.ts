import { File, Paths } from 'expo-file-system';

import { buildPictureForm } from './pictureForm';

// Expo's fetch on the phone: its FormData patch and the conversion that turns a body into bytes.
// jest-expo stubs the patch out, so it is put back here on React Native's FormData.
type BodyConversion = {
  normalizeBodyInitAsync(body: unknown): Promise<{
    body: Uint8Array | null;
    overriddenHeaders?: [string, string][];
  }>;
};
const { installFormDataPatch } = jest.requireActual<{
  installFormDataPatch(formData: typeof FormData): unknown;
}>('expo/src/winter/FormData');
const { normalizeBodyInitAsync } = jest.requireActual<BodyConversion>(
  'expo/src/winter/fetch/RequestUtils',
);

const RNFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
const realFormData = global.FormData;

beforeAll(() => {
  installFormDataPatch(RNFormData);
  global.FormData = RNFormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

// A picture as the picker leaves it: a file of its own name in the cache.
function pickedPicture(bytes: number[]) {
  const file = new File(Paths.cache, 'ImagePicker-3F2A9C.jpeg');
  file.write(new Uint8Array(bytes));
  return { uri: file.uri };
}

async function sent(form: FormData) {
  const { body, overriddenHeaders } = await normalizeBodyInitAsync(form);
  const contentType = overriddenHeaders?.find(([key]) => key === 'Content-Type')?.[1] ?? '';
  return { bytes: body ?? new Uint8Array(0), contentType };
}

describe('the picture form on the phone', () => {
  test('goes through Expo’s fetch as one part "file", chat_image.jpg, JPEG, with the bytes', async () => {
    const { bytes, contentType } = await sent(await buildPictureForm(pickedPicture(JPEG_START)));
    const boundary = contentType.match(/^multipart\/form-data; boundary=(.+)$/)?.[1];
    expect(boundary).toBeTruthy();

    const text = Buffer.from(bytes).toString('latin1');
    const head =
      `--${boundary}\r\n` +
      'content-disposition: form-data; name="file"; filename="chat_image.jpg"\r\n' +
      'content-type: image/jpeg\r\n\r\n';
    expect(text.startsWith(head)).toBe(true);
    expect(text.endsWith(`\r\n--${boundary}--\r\n`)).toBe(true);
    expect([...bytes.subarray(head.length, head.length + JPEG_START.length)]).toEqual(JPEG_START);
    expect(text.split(`--${boundary}`)).toHaveLength(3);
  });

  test('a file gone before sending fails the upload instead of sending nothing', async () => {
    const form = await buildPictureForm({ uri: `${Paths.cache.uri}missing.jpeg` });
    await expect(sent(form)).rejects.toThrow();
  });

  // What React Native's own fetch took is refused by Expo's: the conversion above is the real one.
  test('the address record of React Native is refused there', async () => {
    const form = new FormData();
    form.append('file', {
      uri: 'file:///a.jpg',
      name: 'a.jpg',
      type: 'image/jpeg',
    } as unknown as Blob);
    await expect(sent(form)).rejects.toThrow(/Unsupported FormDataPart implementation/);
  });
});
