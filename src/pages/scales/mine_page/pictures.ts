/** The tab's own pictures, by file under "assets/images/". */
export const MineIcons = {
  message: 'icon_mine_xiaoxi.png',
  settings: 'icon_setting.png',
  arrow: 'icon_mine_arrow.png',
  memberCenter: 'icon_mine_member_center.png',
  devices: 'icon_mine_device.png',
  orders: 'icon_mine_order.png',
  coupons: 'icon_mine_youhuiquan.png',
  collections: 'icon_mine_shoucang.png',
  gifts: 'icon_mine_giving_service.png',
  service: 'icon_mine_kefu.png',
} as const;

/**
 * Every picture of the tab that is not the backend's (the user's photo): so small a module that
 * the splash page can fetch them while it waits, before the tab is built behind the home tab.
 */
export const MINE_PICTURES: readonly string[] = Object.values(MineIcons).map(
  (file) => `assets/images/${file}`,
);
