export { SlidableController, type SlidableRow } from './slidable_controller';
