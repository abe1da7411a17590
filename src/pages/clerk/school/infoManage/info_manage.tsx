/*
 * Shows the company's published record as a card, or a publish button when there is none, and
 * opens the edit page from either. The load's answer is copied into the provider state, and that
 * state picks the view: undefined gives loading or failure, null the empty view, a record the
 * card. When the edit page closes with true the record is loaded again, and the new answer
 * replaces the state.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { ForwardIcon } from '@kit/icon';
import { BoxFit, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { EdgeInsets, paletteColor } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { ServiceProviderModel } from '@shell/model/clerk/school/package/package_model';
import { getServiceProvider } from '@shell/model/clerk/school/school_api';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useLive } from '@shell/utils/use_call';
import styles from './info_manage.module.css';

/** "信息管理": the company's published service-provider information, or the way to publish it. */
export function InfoManage() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  // undefined until the first answer; null: nothing published. A reload keeps it until it answers.
  const [provider, setProvider] = useState<ServiceProviderModel | null | undefined>(undefined);
  // An answer other than ok leaves the state alone, so after a refused reload the previous card or
  // empty view stays on screen.
  const _selectServiceProvider = useCall(getServiceProvider, [], {
    onResult: (result) => {
      if (result.kind === 'ok') setProvider(result.data);
    },
  });

  const _openPublish = async (args: { id?: unknown; resourceManScale?: unknown }) => {
    // Resolves when the edit page is popped. Only a strict true reloads; going back without a
    // change costs no request.
    const changed = await live(navigator.pushNamed('/publishInfo', args));
    if (changed === true) _selectServiceProvider.reload();
  };

  // The tap hands over the id and share already loaded, which the edit page uses as its starting
  // values. A missing share reads "-- %".
  const _buildCard = (item: ServiceProviderModel) => (
    <CommonCard
      margin={EdgeInsets.all(rpx(24))}
      padding={EdgeInsets.all(rpx(32))}
      onTap={() => void _openPublish({ id: item.id, resourceManScale: item.resourceManScale })}
      child={
        <div className={styles['info-manage__card']} data-testid="provider-card">
          <CommonImage
            size={rpx(124)}
            src={item.logoUrl}
            imageType={ImageType.Logo}
            providerType={ImageProviderType.Network}
            fit={BoxFit.contain}
          />
          <div className={styles['info-manage__lines']}>
            <strong className={styles['info-manage__name']}>{item.intermediaryName}</strong>
            <span>{`地区：${item.city}`}</span>
            <span>{`提成：${item.resourceManScale ?? '--'} %`}</span>
            <span>{`行业：${item.profession}`}</span>
          </div>
          <ForwardIcon color={paletteColor('textLight')} size={rpx(28)} />
        </div>
      }
    />
  );

  // The empty arguments carry no share, which makes the edit page offer 发布 alone, without 删除.
  const _buildEmpty = () => (
    <>
      <p className={styles['info-manage__empty']}>尚未发布信息</p>
      <div className={styles['info-manage__bottom']}>
        {CommonButton.primary('发布信息', () => void _openPublish({}))}
      </div>
    </>
  );

  // undefined has to be tested apart from null: undefined means no answer yet, null an answer with
  // nothing published. The retry view sits under the undefined branch, so it can only appear
  // before the first good answer.
  return (
    <div className={styles['info-manage']} data-testid="info-manage">
      <AppBar title="信息管理" />
      {provider === undefined ? (
        pageLoadPhase(_selectServiceProvider) === 'failed' ? (
          <PageLoadFailed onRetry={_selectServiceProvider.reload} />
        ) : (
          <div className={styles['info-manage__loading']}>
            <CommonLoading />
          </div>
        )
      ) : provider === null ? (
        _buildEmpty()
      ) : (
        <div className={styles['info-manage__body']}>{_buildCard(provider)}</div>
      )}
    </div>
  );
}
