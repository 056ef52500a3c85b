export {
  OrderCategoryPopupwindow,
  type OrderCategory,
  type OrderCategoryPopupwindowProps,
} from './order_category_popupwindow';
