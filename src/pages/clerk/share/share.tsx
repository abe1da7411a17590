import { useState } from 'react';
import { getShareStatus } from '@shell/model/clerk/share/share_api';
import { AppBar } from '@shell/components/app_bar';
import { useCall } from '@shell/utils/use_call';
import { ShareIntro } from './share_intro';
import { ShareLayout } from './share_layout';
import styles from './share.module.css';

/** The clerk tab "共享圈": the shared-work list once the company is inside the circle, else the opening steps. */
export function Share() {
  // Unknown until the server says; a failed or silent answer leaves the body empty.
  const [_isShare, setIsShare] = useState<boolean | null>(null);
  const status = useCall(getShareStatus, [], {
    onResult: (result) => {
      if (result.kind === 'ok' && result.data !== null) setIsShare(result.data);
    },
  });

  return (
    <div className={styles['share']} data-testid="share">
      <AppBar title="共享圈" leading="none" />
      <div className={styles['share__body']}>
        {_isShare === true && <ShareLayout />}
        {_isShare === false && <ShareIntro onOpened={status.reload} />}
      </div>
    </div>
  );
}
