import { File } from 'expo-file-system';

import { PICTURE_FIELD, PICTURE_NAME, PICTURE_TYPE, type PickedPicture } from './pictureUpload';

// The part Expo's fetch sends: it asks a part for its bytes and heads it with the part's own name
// and type. The picked file (expo-file-system's File) gives the bytes when the request goes out;
// the name and type stay the server's fixed ones, whatever the picker called the file. React
// Native's `{ uri, name, type }` record is refused by that fetch.
export type PicturePart = Pick<Blob, 'size' | 'type' | 'arrayBuffer'> & {
  name: string;
  bytes(): Promise<Uint8Array>;
};

export function picturePart(picture: PickedPicture): PicturePart {
  const file = new File(picture.uri);
  return {
    name: PICTURE_NAME,
    type: PICTURE_TYPE,
    get size() {
      return file.size;
    },
    bytes: () => file.bytes(),
    arrayBuffer: () => file.arrayBuffer(),
  };
}

export async function buildPictureForm(picture: PickedPicture): Promise<FormData> {
  const form = new FormData();
  form.append(PICTURE_FIELD, picturePart(picture) as unknown as Blob);
  return form;
}
