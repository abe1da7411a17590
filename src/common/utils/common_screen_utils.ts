import { bottomBarHeight, getScreen, statusBarHeight } from '@platform/screen/screen';

/** Screen metrics in logical pixels; the app column is the screen as far as the kit is concerned. */
export class CommonScreenUtils {
  static get screenWidth(): number {
    return getScreen().width;
  }

  static get screenHeight(): number {
    return getScreen().height;
  }

  /** The top system inset. */
  static get statusBarHeight(): number {
    return statusBarHeight();
  }

  /** The bottom system inset, or 12 on a device that reports none. */
  static get bottomBarHeight(): number {
    return bottomBarHeight();
  }
}
