import { ImageViewer } from 'antd-mobile';
import { useMemo, useState, type CSSProperties, type RefObject } from 'react';
import type { ViewProps } from '../../framework';
import { PhotoViewActionCreator, type PhotoViewPayloads } from './action';
import { photoSource } from './photo_source';
import type { PhotoViewState } from './state';
import './view.css';

/** Fits each image into the view; zooms out no further than that and in up to twice that size. */
const MAX_ZOOM = 2;

interface PhotoProps {
  src: string;
  index: number;
  heroTag: string | undefined;
  imageRef: RefObject<HTMLImageElement>;
}

/**
 * One image, scaled up or down to fit the view. The gallery zooms relative to the image's own
 * box, so the fitted size is the box's size (a small picture is enlarged, not left small).
 */
function Photo({ src, index, heroTag, imageRef }: PhotoProps) {
  const [ratio, setRatio] = useState<number>();
  const style = ratio === undefined ? undefined : ({ '--photo-ratio': ratio } as CSSProperties);
  return (
    <img
      ref={imageRef}
      src={src}
      alt=""
      draggable={false}
      className={ratio === undefined ? 'photo-view-image' : 'photo-view-image photo-view-image-fitted'}
      style={style}
      data-index={index}
      data-hero-tag={heroTag}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        // A picture without its own size (some SVGs) keeps the gallery's default box.
        if (naturalWidth > 0 && naturalHeight > 0) setRatio(naturalWidth / naturalHeight);
      }}
    />
  );
}

export function PhotoViewView({ state, dispatch }: ViewProps<PhotoViewState, PhotoViewPayloads>) {
  const sources = useMemo(() => state.images.map(photoSource), [state.images]);
  const { heroTags } = state;
  return (
    <div
      className={sources.length > 1 ? 'photo-view-page' : 'photo-view-page photo-view-single'}
      data-page="PhotoViewPage"
    >
      <ImageViewer.Multi
        images={sources}
        defaultIndex={state.index}
        visible
        maxZoom={MAX_ZOOM}
        getContainer={null}
        classNames={{ mask: 'photo-view-mask' }}
        onClose={() => dispatch(PhotoViewActionCreator.onClose())}
        imageRender={(image, { ref, index }) => (
          <Photo
            src={image}
            index={index}
            heroTag={heroTags.length > 0 ? heroTags[index] : undefined}
            imageRef={ref}
          />
        )}
      />
    </div>
  );
}
