import { ImageViewer } from 'antd-mobile';
import { useMemo } from 'react';
import type { ViewProps } from '../../framework';
import { PhotoViewActionCreator } from './action';
import { photoSource } from './photo_source';
import type { PhotoViewState } from './state';
import './view.css';

/** Fits each image into the view; zooms out no further than that and in up to twice that size. */
const MAX_ZOOM = 2;

export function PhotoViewView({ state, dispatch }: ViewProps<PhotoViewState>) {
  const sources = useMemo(() => state.images.map(photoSource), [state.images]);
  const { heroTags } = state;
  return (
    <div className="photo-view-page" data-page="PhotoViewPage">
      <ImageViewer.Multi
        images={sources}
        defaultIndex={state.index}
        visible
        maxZoom={MAX_ZOOM}
        getContainer={null}
        classNames={{ mask: 'photo-view-mask' }}
        onClose={() => dispatch(PhotoViewActionCreator.onClose())}
        imageRender={(image, { ref, index }) => (
          <img
            ref={ref}
            src={image}
            alt=""
            draggable={false}
            data-index={index}
            data-hero-tag={heroTags.length > 0 ? heroTags[index] : undefined}
          />
        )}
      />
    </div>
  );
}
