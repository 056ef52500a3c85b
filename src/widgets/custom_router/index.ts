export { AnimationType } from './animation_type';
export { customRoute, platformRoute, isIOS, CUSTOM_ROUTE_DURATION } from './custom_route';
