export {
  acknowledgeTip,
  loadTip,
  TIP_READ,
  TipMessage,
  withKnown,
  withPopData,
  type TipState,
} from './tip_flow';
