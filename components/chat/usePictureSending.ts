import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { settle } from '@/api/apiError';
import { useUploadCustomerServiceImageMutation } from '@/api/customerServiceApiSlice';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { MessageType } from '@/utils/chatMessage';

import { buildPictureForm } from './pictureForm';
import type { PickedPicture } from './pictureUpload';

export type PictureMessage = {
  messageType: typeof MessageType.IMAGE;
  imageUrl: string;
  content: null;
};

export const PICTURE_TEXTS = {
  sourceTitle: '选择图片',
  sourceMessage: '请选择图片来源',
  cancel: '取消',
  album: '相册',
  camera: '拍照',
  confirmTitle: '发送图片',
  confirmMessage: '确认要发送这张图片吗？',
  send: '发送',
  notice: '提示',
  error: '错误',
  albumDenied: '需要相册权限才能选择图片',
  cameraDenied: '需要相机权限才能拍照',
  pickerFailed: '图片选择失败',
  albumFailed: '选择图片失败',
  cameraFailed: '拍照失败',
  uploadFailed: '图片上传失败，请重试',
} as const;

// Cropped to 4:3 and a little compressed, from the album or the camera alike.
export const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.8,
};
export const CAMERA_OPTIONS: ImagePicker.ImagePickerOptions = {
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.8,
};

function firstPicture(result: ImagePicker.ImagePickerResult): PickedPicture | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  return asset ? { uri: asset.uri, file: asset.file } : undefined;
}

// The composer's picture path: permission, source, confirmation, upload, then the picture
// message handed to `onSend`. `isUploading` is set from "发送" until the upload is over.
export function usePictureSending(onSend: (picture: PictureMessage) => void) {
  const [isUploading, setUploading] = useState(false);
  const [upload] = useUploadCustomerServiceImageMutation();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sendPicture = useCallback(
    async (picture: PickedPicture) => {
      setUploading(true);
      try {
        const result = settle(await upload(await buildPictureForm(picture)));
        if (!result.ok) {
          showAlert(PICTURE_TEXTS.error, PICTURE_TEXTS.uploadFailed);
          return;
        }
        // No address in the reply: nothing to send, nothing to say.
        if (result.data) {
          onSend({ messageType: MessageType.IMAGE, imageUrl: result.data, content: null });
        }
      } catch {
        showAlert(PICTURE_TEXTS.error, PICTURE_TEXTS.uploadFailed);
      } finally {
        if (mounted.current) setUploading(false);
      }
    },
    [onSend, upload],
  );

  const uploadAndSendImage = useCallback(
    (picture: PickedPicture) => {
      showAlert(PICTURE_TEXTS.confirmTitle, PICTURE_TEXTS.confirmMessage, [
        { text: PICTURE_TEXTS.cancel, style: 'cancel' },
        { text: PICTURE_TEXTS.send, onPress: () => void sendPicture(picture) },
      ]);
    },
    [sendPicture],
  );

  const pickImageFromLibrary = useCallback(async () => {
    try {
      const picture = firstPicture(await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS));
      if (picture) uploadAndSendImage(picture);
    } catch {
      showAlert(PICTURE_TEXTS.error, PICTURE_TEXTS.albumFailed);
    }
  }, [uploadAndSendImage]);

  const pickImageFromCamera = useCallback(async () => {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        showAlert(PICTURE_TEXTS.notice, PICTURE_TEXTS.cameraDenied);
        return;
      }
      const picture = firstPicture(await ImagePicker.launchCameraAsync(CAMERA_OPTIONS));
      if (picture) uploadAndSendImage(picture);
    } catch {
      showAlert(PICTURE_TEXTS.error, PICTURE_TEXTS.cameraFailed);
    }
  }, [uploadAndSendImage]);

  const handleImagePicker = useCallback(async () => {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        // Without the album the camera is not offered either.
        showAlert(PICTURE_TEXTS.notice, PICTURE_TEXTS.albumDenied);
        return;
      }
      showAlert(PICTURE_TEXTS.sourceTitle, PICTURE_TEXTS.sourceMessage, [
        { text: PICTURE_TEXTS.cancel, style: 'cancel' },
        { text: PICTURE_TEXTS.album, onPress: () => void pickImageFromLibrary() },
        { text: PICTURE_TEXTS.camera, onPress: () => void pickImageFromCamera() },
      ]);
    } catch {
      showAlert(PICTURE_TEXTS.error, PICTURE_TEXTS.pickerFailed);
    }
  }, [pickImageFromCamera, pickImageFromLibrary]);

  return { isUploading, handleImagePicker };
}
