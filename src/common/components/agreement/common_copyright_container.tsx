import type { ReactNode } from 'react';
import { CommonButton } from '../button/common_button';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import styles from './common_copyright_container.module.css';
import { PALETTE } from '@common/theme/palette';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

/** Public search page of the national site-filing registry. */
const FILING_REGISTRY_URL = 'https://beian.miit.gov.cn/';

export interface CommonCopyrightContainerProps {
  /** The site filing number; empty hides the filing line. */
  recordNumber: string;
  /** The page body. */
  child: ReactNode;
}

/** The page body above a footer with the filing number, the company line and the copyright line. */
export function CommonCopyrightContainer({ recordNumber, child }: CommonCopyrightContainerProps) {
  return (
    <div className={styles['common-copyright']}>
      <div className={styles['common-copyright__body']}>{child}</div>
      <div className={styles['common-copyright__footer']}>
        {recordNumber !== '' && (
          <div className={styles['common-copyright__line']}>
            {CommonButton.text(
              `备案号：${recordNumber}`,
              () => void CommonToolUtils.openUrl(FILING_REGISTRY_URL).catch(() => undefined),
              {
                fontSize: 10,
                color: PALETTE.copyrightText,
              },
            )}
          </div>
        )}
        <div className={styles['common-copyright__line']} data-line="company" />
        <div className={styles['common-copyright__line']} data-line="copyright" />
      </div>
    </div>
  );
}
