/*
 * Shows a controller's pictures as tiles that can be replaced or removed, with an add tile while
 * there is room. The controller's list is the only store: picking and removing change it in place,
 * and a counter then forces the render that reads it again. The caller can therefore read the same
 * controller at any time, but a change it makes itself shows only at the next render.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useReducer } from 'react';
import { dismissKeyboard } from '../loading_dialog';
import { imageSource, SingleImagePicker } from './single_image_picker';
import './image_picker.css';
import { TOUCH_AREA } from '../touch_area';

/** The picture list of a form: local file paths and server addresses, in display order. */
export class SelectImageController {
  imageList: string[] = [];
}

export interface SelectImageViewProps {
  maxCount: number;
  hint: string;
  controller: SelectImageController;
}

/** Up to `maxCount` picture tiles and, while there is room, an add tile after them. */
export function SelectImageView({ maxCount, hint, controller }: SelectImageViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = controller.imageList;
  // With a maximum of 3, two pictures give three tiles, the last being the add tile; three
  // pictures also give three, with no add tile. Entries beyond the maximum stay in the list but
  // are not shown.
  const tiles = Math.min(list.length + 1, maxCount);

  const pick = (index: number) => {
    dismissKeyboard();
    void SingleImagePicker.show((file) => {
      // The picture arrives later, so the list is read again here. An index past the current end,
      // as from the add tile, appends and leaves no gap.
      const current = controller.imageList;
      if (index < current.length) current[index] = file.path;
      else current.push(file.path);
      rebuild();
    });
  };

  return (
    <div className="lhsh-image-tiles lhsh-image-tiles-wrap" data-testid="select-image-view">
      {Array.from({ length: tiles }, (_, index) =>
        index < list.length ? (
          <div key={index} className="lhsh-image-tile" data-testid="image-tile">
            <img
              className="lhsh-image-tile-picture"
              src={imageSource(list[index])}
              alt=""
              onClick={() => pick(index)}
            />
            <button
              type="button"
              className={`lhsh-image-tile-remove ${TOUCH_AREA}`}
              aria-label="删除图片"
              onClick={() => {
                // Later pictures move down one index, so the tiles close up.
                controller.imageList.splice(index, 1);
                rebuild();
              }}
            >
              <img src="assets/images/icon_adviser_image_remove.png" alt="" />
            </button>
          </div>
        ) : (
          <div key="add" className="lhsh-image-tile" data-testid="add-tile" onClick={() => pick(index)}>
            <div className="lhsh-image-tile-picture lhsh-image-add">
              <AddOutline fontSize={18} />
              <span className="lhsh-image-add-hint lhsh-image-add-hint-multiline">{hint}</span>
            </div>
          </div>
        ),
      )}
    </div>
  );
}
