export { ScalesBindTipsDialog, tipLines } from './scales_bind_tips_dialog';
export { AppInsideTipsView, type AppInsideTipsViewProps } from './app_inside_tips_view';
