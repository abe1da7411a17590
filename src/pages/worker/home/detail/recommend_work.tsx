import { useEffect, useRef, useState } from 'react';
import { CommonIcon } from '@kit/icon';
import { CommonTag, TagState } from '@kit/tag';
import { CommonStorageUtils } from '@kit/utils';
import { getWorksLike } from '@shell/model/worker/home/home_api';
import type { PositionModel } from '@shell/model/worker/home/position_model';
import { useNavigator } from '@shell/routers/navigation';
import { appStores, useTenantInfo, useUserInfo } from '@shell/provider/app_stores';
import { useCall } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import styles from './recommend_work.module.css';

/** How many recommended detail pages deep the worker went since the home tab last showed. */
export const RECOMMEND_STACK = 'RECOMMEND_STACK';

export interface RecommendWorkProps {
  /** Job category of the position on show. */
  position: string;
  city: string;
  deviceId: string;
  nowWorkId: number;
}

/** Positions like the one on show, under its detail: a tap opens one, keeping the stack short. */
export function RecommendWork({ position, city, deviceId, nowWorkId }: RecommendWorkProps) {
  const navigator = useNavigator();
  const tenantInfo = useTenantInfo();
  const userInfo = useUserInfo();
  const [signedIn] = useState(() => appStores().session.signedIn);
  // Asked once, when the detail opens: a guest, or a worker who has not turned it off. Made anew
  // with every load of its detail page; the fields do not change while it lives.
  const [wanted] = useState(() => !signedIn || userInfo.switchBtn === '1');
  const load = useCall(
    () => getWorksLike({ tenantId: tenantInfo.tenantId, position, city, deviceId, nowWorkId }),
    [],
    { enabled: wanted },
  );
  // An unreadable answer shows nothing, as a failed one does.
  const list = load.data ?? [];
  const currentPageIndex = useRef(-1);

  useEffect(() => {
    void CommonStorageUtils.getInt(RECOMMEND_STACK).then((depth) => {
      currentPageIndex.current = depth;
    });
  }, []);

  const _onTap = (item: PositionModel) => {
    const depth = currentPageIndex.current;
    void CommonStorageUtils.setInt(RECOMMEND_STACK, depth + 1);
    const args = { workId: item.id };
    if (depth < 2) void navigator.pushNamed('/recommendPositionDetail', args);
    else void navigator.pushReplacementNamed('/recommendPositionDetail', args);
  };

  const _buildTitle = () => (
    <div className={styles['recommend-work__title']}>{signedIn ? '猜你喜欢' : '相似岗位'}</div>
  );

  const _buildListItem = (item: PositionModel) => (
    <div
      key={item.id}
      className={styles['recommend-work__item']}
      role="button"
      tabIndex={0}
      data-recommend-id={item.id}
      onClick={() => _onTap(item)}
    >
      <div className={styles['recommend-work__row']}>
        <div className={styles['recommend-work__left']}>
          <span className={styles['recommend-work__position']}>{item.position}</span>
          <span className={styles['recommend-work__company']}>
            {`${item.hotelName} ${item.hotelStoreName ?? ''}`}
          </span>
        </div>
        <span className={styles['recommend-work__salary']}>
          {Utils.buildWorkSalaryRichTextView(item.interJijianSalary, item.interMoney, item.unit, {
            isUnitNewline: true,
          })}
        </span>
      </div>
      <div className={styles['recommend-work__tags']}>
        {[item.settlementCycleName, ...(item.lables ?? [])].map((label, i) => (
          <CommonTag key={i} text={label} state={TagState.Failed} />
        ))}
      </div>
    </div>
  );

  const _buildList = () => (
    <div className="recommend-work__list">
      {list.map((item, i) => (
        <div key={item.id}>
          {i > 0 && CommonIcon.hDivider()}
          {_buildListItem(item)}
        </div>
      ))}
    </div>
  );

  if (signedIn && userInfo.switchBtn === '0') return null;
  if (list.length === 0) return null;
  return (
    <section className={styles['recommend-work']} data-testid="recommend-work">
      {_buildTitle()}
      {CommonIcon.hDivider()}
      {_buildList()}
    </section>
  );
}
