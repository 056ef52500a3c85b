export {
  CANCEL_RESULT,
  SingleImagePicker,
  imageSource,
  type OnImagePicked,
  type PickedImage,
} from './single_image_picker';
export { SelectImageController, SelectImageView, type SelectImageViewProps } from './select_image_view';
export {
  UploadImageController,
  UploadImageItemView,
  type UploadImageItemViewProps,
} from './upload_image_item_view';
