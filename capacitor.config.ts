/*
 * Gives Capacitor the app's id, its name and the web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lifantong.app',
  appName: '栎帆通',
  webDir: 'dist',
};

export default config;
