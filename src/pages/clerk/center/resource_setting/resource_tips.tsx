/*
 * Puts a text beside the tips image in the shared form style, so the settings pages show hints
 * alike.
 */
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import styles from './resource_form.module.css';

const TIPS_IMAGE = 'assets/images/tips.png';

/** A tips line of these settings pages. */
export function _buildTips(text: string) {
  return (
    <div className={styles.page__tips}>
      <ImageText type={ImageTextType.tips} image={TIPS_IMAGE} text={text} />
    </div>
  );
}
