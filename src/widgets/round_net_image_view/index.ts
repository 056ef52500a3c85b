export { RoundNetImageView, type ImageFit, type RoundNetImageViewProps } from './round_net_image_view';
