export { SlidableController, type SlidableRow } from '../../widgets/slidable';
