import { DEFAULT_AVATAR } from '../../../widgets/circle_avatar_view/default_avatar';

const IMAGES = 'assets/images/';

/** The pictures of the home tab's bar and weight card. */
export const HomePictures = {
  devices: `${IMAGES}ic_scales_home_devices_btn.png`,
  tabWeight: `${IMAGES}ic_scales_home_tab_weight.png`,
  tabRun: `${IMAGES}ic_scales_home_tab_run.png`,
  eyeHide: `${IMAGES}ic_scales_home_btn_hide.png`,
  eyeShow: `${IMAGES}ic_scales_home_btn_show.png`,
} as const;

/** The icons of the four tiles. */
export const TileIcons = {
  fat: `${IMAGES}ic_scales_home_gridview_weight.png`,
  movement: `${IMAGES}ic_scales_home_gridview_run.png`,
  bloodSugar: `${IMAGES}ic_scales_home_gridview_blood_sugar.png`,
  bloodPressure: `${IMAGES}ic_scales_home_gridview_blood_pressure.png`,
} as const;

/**
 * Every picture of the tab that is not the backend's (news covers, the user's photo): so small a
 * module that the splash page can fetch them while it waits.
 */
export const HOME_PICTURES: readonly string[] = [
  DEFAULT_AVATAR,
  ...Object.values(HomePictures),
  ...Object.values(TileIcons),
];
