import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { showBottomSheet, useSheetClose } from '../bottom_sheet/bottom_sheet';
import './image_picker.css';

export { imageSource } from './image_source';

/** A picture the platform picker handed back: a local file path (a page-local address on the web). */
export interface PickedImage {
  path: string;
}

export type OnImagePicked = (file: PickedImage) => void;

export const CANCEL_RESULT = '取消';

async function pickImage(source: CameraSource, callback: OnImagePicked | null | undefined): Promise<void> {
  try {
    const photo = await Camera.getPhoto({
      source,
      resultType: CameraResultType.Uri,
      // The browser has no camera screen of its own here: its file chooser stands in.
      webUseInput: !Capacitor.isNativePlatform(),
    });
    const path = photo.path ?? photo.webPath;
    if (path && callback) callback({ path });
  } catch (error) {
    // Leaving the camera or the gallery without a picture is not a failure the user is told about.
    console.info('no picture picked', error);
  }
}

function SingleImagePickerSheet({ callback }: { callback?: OnImagePicked | null }) {
  const close = useSheetClose();
  return (
    <div className="lhsh-image-source-sheet">
      <button
        type="button"
        onClick={() => {
          void SingleImagePicker._takePhoto(callback);
          close();
        }}
      >
        拍照
      </button>
      <div className="lhsh-image-source-divider" />
      <button
        type="button"
        onClick={() => {
          void SingleImagePicker._openGallery(callback);
          close();
        }}
      >
        从相册选择
      </button>
      <div className="lhsh-image-source-divider" />
      <button type="button" onClick={() => close(CANCEL_RESULT)}>
        取消
      </button>
      <div className="lhsh-sheet-safe-bottom" />
    </div>
  );
}

/** The photo-source sheet: "拍照", "从相册选择", "取消". The picture arrives after it has closed. */
export class SingleImagePicker {
  static show(callback?: OnImagePicked | null): Promise<string | undefined> {
    return showBottomSheet<string>({ name: 'SingleImagePicker' }, () => (
      <SingleImagePickerSheet callback={callback} />
    ));
  }

  static _takePhoto(callback?: OnImagePicked | null): Promise<void> {
    return pickImage(CameraSource.Camera, callback);
  }

  static _openGallery(callback?: OnImagePicked | null): Promise<void> {
    return pickImage(CameraSource.Photos, callback);
  }
}
