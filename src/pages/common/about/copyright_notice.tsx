/*
 * Shows the brand and two fixed paragraphs, with nothing loaded and no state kept.
 */
import { CommonCopyrightContainer } from '@kit/agreement';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import styles from './about.module.css';

/**
 * Eight spaces put before each paragraph as part of the text itself, so they show only where the
 * styles preserve white space.
 */
const INDENT = '        ';
/**
 * Each entry is one paragraph without its indent; rendering adds the indent and joins the entries
 * with a blank line, all inside a single p element.
 */
const PARAGRAPHS = [
  '本平台基于衡岚汇云平台劳务版提供技术驱动。衡岚汇云平台可基于PC电脑浏览器、微信小程序、苹果（apple）IOS和各种Android安卓智能手机的App应用软件提供服务。',
  '衡岚汇云平台致力于让基于传统业务模式的劳务、人力资源服务公司，快速转型至以信息化、数据化驱动的线上线下业务兼备的公司，可基于互联网、移动互联网提供灵活用工、人力资源外包、 人事代理、劳务派遣服务和客户管理等人力资源服务的灵活用工管理平台，完成劳务员工管理、智能考勤、考勤报表、在线结算、劳务公司管理和操作。',
];

/** "版权声明": the platform's brand and its statement. */
export function CopyrightNotice() {
  useScreen();
  return (
    <div className={styles.about} data-testid="copyright-notice">
      <AppBar title="版权声明" />
      <CommonCopyrightContainer
        recordNumber=""
        child={
          <div className={styles.notice}>
            <div className={styles.notice__brand}>
              <AppImage path="assets/images/logo_corvenath.png" width={`calc(52 * var(--rpx))`} />
              <span className={styles.notice__name}>衡岚汇</span>
            </div>
            <p className={styles.notice__text}>{PARAGRAPHS.map((p) => INDENT + p).join('\n\n')}</p>
          </div>
        }
      />
    </div>
  );
}
