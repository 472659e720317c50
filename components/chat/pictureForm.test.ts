import { buildPictureForm } from './pictureForm';

describe('the picture form on the phone', () => {
  test('on the phone: one part "file" naming the local address', async () => {
    const appended: unknown[] = [];
    // The phone's FormData keeps the record as given; catch what it is given.
    const spy = jest.spyOn(FormData.prototype, 'append').mockImplementation((...args) => {
      appended.push(args);
    });
    try {
      expect(await buildPictureForm({ uri: 'file:///a.jpg' })).toBeInstanceOf(FormData);
    } finally {
      spy.mockRestore();
    }
    expect(appended).toEqual([
      ['file', { uri: 'file:///a.jpg', name: 'chat_image.jpg', type: 'image/jpeg' }],
    ]);
  });
});
