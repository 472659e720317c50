import { PICTURE_FIELD, PICTURE_NAME, PICTURE_TYPE, type PickedPicture } from './pictureUpload';

// A browser form turns an address record into the text "[object Object]": it must get the file
// itself. The picker hands it over; a picture known only by its address is read back first.
export async function buildPictureForm(picture: PickedPicture): Promise<FormData> {
  const bytes = picture.file ?? (await (await fetch(picture.uri)).blob());
  const form = new FormData();
  form.append(PICTURE_FIELD, new File([bytes], PICTURE_NAME, { type: PICTURE_TYPE }));
  return form;
}
