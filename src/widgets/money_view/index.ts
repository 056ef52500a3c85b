export { MoneyView, type MoneyTextStyle, type MoneyViewProps } from './money_view';
export { moneyParts, moneyText, type MoneyParts } from './money_text';
