export { AppUpgrade, AppUpgradeDialog, noteLines, type AppUpgradeOptions } from './app_upgrade_dialog';
