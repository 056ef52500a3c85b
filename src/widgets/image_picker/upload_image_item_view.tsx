/*
 * Shows a titled row of picture slots whose contents live in a controller, as two parallel lists
 * with one index per slot. Before the slots are counted, each render makes sure the controller has
 * them, either taken over from the controller used before or newly created. Picking and removing
 * write to both lists at the same index and then force a render, since changing the controller
 * alone triggers none.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useReducer, useRef } from 'react';
import { argb } from '../../utils/colors';
import { imageSource, SingleImagePicker } from './single_image_picker';
import './image_picker.css';
import { TOUCH_AREA } from '../touch_area';

/** One local path and one server address per slot; at most one of the two is set after an action. */
export class UploadImageController {
  localPaths: string[] = [];
  imageUrls: string[] = [];

  create(n: number): UploadImageController {
    // Both lists get the same length, because a slot is addressed by one index in both. An empty
    // text marks a side without a picture.
    this.localPaths = Array.from({ length: n }, () => '');
    this.imageUrls = Array.from({ length: n }, () => '');
    return this;
  }
}

export interface UploadImageItemViewProps {
  controller: UploadImageController;
  title: string;
  subTitle: string;
  count?: number;
  hints?: string[];
}

const TITLE_DARK = 0xff0e0f10;
const SUBTITLE_GREY = 0xffacafb2;

/** Keeps the slots of a controller: a new controller object takes the pictures of the former one. */
function useSlots(controller: UploadImageController, count: number): void {
  const former = useRef<UploadImageController | null>(null);
  // Runs during the render rather than in an effect, so the slots are already in place when the
  // same render counts them.
  if (former.current !== controller) {
    if (former.current) {
      // The lists themselves are handed over, not copies, so both controllers share them
      // afterwards. Whatever the new controller held before is replaced.
      controller.localPaths = former.current.localPaths;
      controller.imageUrls = former.current.imageUrls;
    }
    former.current = controller;
  }
  // Only a controller without any slots is filled. One prepared with three slots keeps three even
  // when `count` is 1.
  if (controller.localPaths.length === 0 && controller.imageUrls.length === 0) controller.create(count);
}

/** A titled form row with a fixed number of picture slots. */
export function UploadImageItemView({
  controller,
  title,
  subTitle,
  count = 1,
  hints,
}: UploadImageItemViewProps) {
  // Has to come before `slots` is read below, or a new controller would show no slots on its first
  // render.
  useSlots(controller, count);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const slots = controller.localPaths.length;

  const pick = (index: number) => {
    void SingleImagePicker.show((file) => {
      controller.localPaths[index] = file.path;
      // Clearing the server address leaves the picked file as the slot's only picture, so a caller
      // does not find the replaced one beside it.
      controller.imageUrls[index] = '';
      rebuild();
    });
  };

  return (
    <div className="lhsh-upload-row" data-testid="upload-image-item-view">
      <div className="lhsh-upload-row-inner">
        <div style={{ fontSize: 16, color: argb(TITLE_DARK) }}>{title}</div>
        <div style={{ fontSize: 14, color: argb(SUBTITLE_GREY), marginTop: 8 }}>{subTitle}</div>
        <div className="lhsh-image-tiles lhsh-image-tiles-scroll">
          {Array.from({ length: slots }, (_, index) => {
            const local = controller.localPaths[index] ?? '';
            const url = controller.imageUrls[index] ?? '';
            // A local file wins over a server address if a caller has set both.
            const shown = local !== '' ? local : url;
            const hint = hints?.[index] ?? '';
            return (
              <div
                key={index}
                className="lhsh-image-tile"
                data-testid="upload-slot"
                onClick={() => pick(index)}
              >
                {shown !== '' ? (
                  <img className="lhsh-image-tile-picture" src={imageSource(shown)} alt="" />
                ) : (
                  <div className="lhsh-image-tile-picture lhsh-image-add">
                    <AddOutline fontSize={18} />
                    {hint !== '' && <span className="lhsh-image-add-hint">{hint}</span>}
                  </div>
                )}
                {shown !== '' && (
                  <button
                    type="button"
                    className={`lhsh-image-tile-remove ${TOUCH_AREA}`}
                    aria-label="删除图片"
                    onClick={(e) => {
                      // Without this the click would reach the slot around the button and open the
                      // source sheet right after the removal.
                      e.stopPropagation();
                      // Both sides are emptied, as clearing only the local path could bring a
                      // server picture back into view. The slot itself stays, so the other indexes
                      // and their hints do not move.
                      controller.localPaths[index] = '';
                      controller.imageUrls[index] = '';
                      rebuild();
                    }}
                  >
                    <img src="assets/images/icon_adviser_image_remove.png" alt="" />
                  </button>
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
