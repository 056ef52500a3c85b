export {
  acknowledgeTip,
  loadTip,
  onTipAcknowledged,
  TIP_READ,
  TipMessage,
  TipReads,
  withKnown,
  withPopData,
  type TipState,
} from './tip_flow';
export {
  askForScanPermission,
  BLUETOOTH_PERMISSION_TEXT,
  hasScanPermission,
  openScanPermissionSettings,
} from './permission_question';
