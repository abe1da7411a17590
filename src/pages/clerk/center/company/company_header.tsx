import type { ReactNode } from 'react';
import { CommonImageLayout, ImageType } from '@kit/image';
import { AppBar } from '@shell/components/app_bar';
import styles from './company_header.module.css';

/** The gold shield with a check that follows the company's short name. */
function ShieldCheckIcon() {
  return (
    <svg className={styles.band__shield} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2.5 L20 5.5 V11.5 C20 16.3 16.6 20.2 12 21.5 C7.4 20.2 4 16.3 4 11.5 V5.5 Z" />
      <path d="M8.2 12 L11 14.8 L16 9.6" className={styles['band__shield-check']} />
    </svg>
  );
}

export interface CompanyTopProps {
  title: string;
  shortName: string;
  allName: string;
  /** The company logo; none shows no logo. */
  logo: string | null;
  /** What is laid over the band's lower edge and below it. */
  children: ReactNode;
}

/**
 * The dark top of the company pages: the page bar in the band's colour, the band with the
 * company's names and logo, and the page's content laid over its lower edge.
 */
export function CompanyTop({ title, shortName, allName, logo, children }: CompanyTopProps) {
  return (
    <div className={styles.top}>
      <div className={styles.top__dark}>
        <AppBar title={title} transparent light />
      </div>
      <div className={styles.top__body}>
        <div className={styles.band} data-testid="company-band">
          <div className={styles.band__names}>
            <div className={styles.band__short}>
              <span className={styles['band__short-name']}>{shortName}</span>
              <ShieldCheckIcon />
            </div>
            <span className={styles.band__all}>{allName}</span>
          </div>
          {logo !== null && (
            <div className={styles.band__logo} data-testid="company-logo">
              <CommonImageLayout width="100%" height="100%" src={logo} imageType={ImageType.Logo} />
            </div>
          )}
        </div>
        {children}
      </div>
    </div>
  );
}
