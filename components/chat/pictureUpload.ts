// The one part the server takes: always "file", typed as JPEG, named "chat_image.jpg".
export const PICTURE_FIELD = 'file';
export const PICTURE_NAME = 'chat_image.jpg';
export const PICTURE_TYPE = 'image/jpeg';

// A picture from the album or the camera: its local address, and in the browser the file itself.
export type PickedPicture = { uri: string; file?: Blob };
