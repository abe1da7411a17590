import { getAppUtilsChannel } from '@platform/native_channel';

/** The app's own native channel "app_utils". */
export class AppUtils {
  /**
   * Sends the app to the phone's home screen without closing it, as the home key would. The
   * native answer is not read, and a failure is not reported.
   */
  static async backDesktop(): Promise<boolean> {
    try {
      await getAppUtilsChannel().invokeMethod('backDesktop');
    } catch {
      // Nothing to tell the user: the app simply stays on screen.
    }
    return false;
  }
}
