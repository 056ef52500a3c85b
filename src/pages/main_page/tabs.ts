/** The bottom bar's three tabs in their order; the first is the one a new main page shows. */
export const MAIN_TABS = [
  { label: '首页', icon: 'assets/images/home.png', selectedIcon: 'assets/images/home_select.png' },
  { label: '商城', icon: 'assets/images/shop.png', selectedIcon: 'assets/images/shop_select.png' },
  { label: '我的', icon: 'assets/images/mine.png', selectedIcon: 'assets/images/mine_select.png' },
] as const;
