/*
 * Points Capacitor at `dist`, the built web assets its native projects bundle.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.leheng.lhsh',
  appName: '乐衡生活',
  webDir: 'dist',
};

export default config;
