import { getShareStatus } from '@shell/model/clerk/share/share_api';
import { AppBar } from '@shell/components/app_bar';
import { useCall } from '@shell/utils/use_call';
import { PageLoad, PageLoadFailed } from '@shell/utils/page_load';
import { ShareIntro } from './share_intro';
import { ShareLayout } from './share_layout';
import styles from './share.module.css';

/** The clerk tab "共享圈": the shared-work list once the company is inside the circle, else the opening steps. */
export function Share() {
  const status = useCall(getShareStatus, []);

  return (
    <div className={styles['share']} data-testid="share">
      <AppBar title="共享圈" leading="none" />
      <div className={styles['share__body']}>
        <PageLoad load={status}>
          {(isShare) => {
            // An answer that does not say is no better than none: the tab offers to ask again.
            if (isShare === null) return <PageLoadFailed onRetry={status.reload} />;
            return isShare ? <ShareLayout /> : <ShareIntro onOpened={status.reload} />;
          }}
        </PageLoad>
      </div>
    </div>
  );
}
