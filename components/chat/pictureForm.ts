import { PICTURE_FIELD, PICTURE_NAME, PICTURE_TYPE, type PickedPicture } from './pictureUpload';

// The phone's form takes the file by its local address; the native networking reads it from there.
export async function buildPictureForm(picture: PickedPicture): Promise<FormData> {
  const form = new FormData();
  const part = { uri: picture.uri, name: PICTURE_NAME, type: PICTURE_TYPE };
  form.append(PICTURE_FIELD, part as unknown as Blob);
  return form;
}
