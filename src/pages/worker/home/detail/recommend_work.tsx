import { useEffect, useRef, useState } from 'react';
import { CommonIcon } from '../../../../common/components/icon/common_icon';
import { CommonTag, TagState } from '../../../../common/components/tag/common_tag';
import { colorToCss } from '../../../../common/theme/color';
import { CommonThemeConfigurator } from '../../../../common/theme/common_theme_configurator';
import { CommonStorageUtils } from '../../../../common/utils/common_storage_utils';
import { PositionModel } from '../../../../model/worker/home/position_model';
import { useNavigator } from '../../../../routers/navigation';
import { appStores } from '../../../../provider/app_stores';
import { DioUtils } from '../../../../utils/dio_utils';
import { Utils } from '../../../../utils/utils';
import './recommend_work.css';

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
  const [{ tenantInfo, userInfo }] = useState(() => appStores());
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<PositionModel[]>([]);
  const [signedIn, setSignedIn] = useState(false);
  const currentPageIndex = useRef(-1);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const _commWrokLike = async () => {
      const res = await DioUtils._instance.request('/intermediary/interWork/commWrokLike', {
        params: { tenantId: tenantInfo.tenantId, position, city, deviceId, nowWorkId },
        isFormData: true,
      });
      if (!shown.current) return;
      setLoading(false);
      if (res?.code !== 200 || !Array.isArray(res.data)) return;
      try {
        setList(res.data.map((item) => PositionModel.fromJson(item)));
      } catch {
        // An unreadable answer shows nothing, as a failed one does.
      }
    };
    void CommonStorageUtils.getString('LOGIN_TOKEN').then((token) => {
      if (!shown.current) return;
      const signed = token !== '';
      setSignedIn(signed);
      if (!signed || userInfo.switchBtn === '1') void _commWrokLike();
    });
    void CommonStorageUtils.getInt(RECOMMEND_STACK).then((depth) => {
      currentPageIndex.current = depth;
    });
    return () => {
      shown.current = false;
    };
    // Made anew with every load of its detail page; the fields do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onTap = (item: PositionModel) => {
    const depth = currentPageIndex.current;
    void CommonStorageUtils.setInt(RECOMMEND_STACK, depth + 1);
    const args = { workId: item.id };
    if (depth < 2) void navigator.pushNamed('/recommendPositionDetail', args);
    else void navigator.pushReplacementNamed('/recommendPositionDetail', args);
  };

  const palette = CommonThemeConfigurator.getConfig().baseConfig;

  const _buildTitle = () => (
    <div className="recommend-work__title" style={{ color: colorToCss(palette.textBase) }}>
      {signedIn ? '猜你喜欢' : '相似岗位'}
    </div>
  );

  const _buildListItem = (item: PositionModel) => (
    <div
      key={item.id}
      className="recommend-work__item"
      role="button"
      tabIndex={0}
      data-recommend-id={item.id}
      onClick={() => _onTap(item)}
    >
      <div className="recommend-work__row">
        <div className="recommend-work__left">
          <span className="recommend-work__position" style={{ color: colorToCss(palette.textBase) }}>
            {item.position}
          </span>
          <span className="recommend-work__company" style={{ color: colorToCss(palette.textSecondary) }}>
            {`${item.hotelName} ${item.hotelStoreName ?? ''}`}
          </span>
        </div>
        <span className="recommend-work__salary">
          {Utils.buildWorkSalaryRichTextView(item.interJijianSalary, item.interMoney, item.unit, {
            isUnitNewline: true,
          })}
        </span>
      </div>
      <div className="recommend-work__tags">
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
  if (loading || list.length === 0) return null;
  return (
    <section className="recommend-work" data-testid="recommend-work">
      {_buildTitle()}
      {CommonIcon.hDivider()}
      {_buildList()}
    </section>
  );
}
