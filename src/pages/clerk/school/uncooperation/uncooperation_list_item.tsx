/*
 * Draws one partner as a tappable card whose title, figures and corner tag depend on its kind and
 * on the invitation's direction. The component picks the title itself and leaves the tag and the
 * rows to two helpers that work from their arguments alone. What a tap does is up to the caller's
 * onTap.
 */
import { CommonCard } from '@kit/card';
import { ForwardIcon } from '@kit/icon';
import { BoxFit, BoxShape, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { EdgeInsets, paletteColor } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { AppImage } from '@shell/components/app_image';
import {
  Direction,
  PartnerKind,
  type UncooperationModel,
} from '@shell/model/clerk/school/cooperation/uncooperation_model';
import { listCardMargin } from '@pages/common/list_card';
import styles from './uncooperation_list_item.module.css';

/** The corner tag of a row: an application under way or not passed, or an invitation refused. */
export function partnerTag(invitation: number, status: string | null): string | null {
  // For an own application '1' gives the running image and '2' the not-passed one. For a received
  // invitation '2' gives the rejected image, while '1' falls through to null, as does a null
  // status.
  if (invitation === Direction.asking && (status === '1' || status === '2'))
    return status === '1' ? 'assets/images/tag_running.png' : 'assets/images/tag_not_pass.png';
  if (invitation === Direction.invited && status === '2') return 'assets/images/tag_rejected.png';
  return null;
}

/** The key-value rows of a business or a school. */
export function partnerRows(item: UncooperationModel, invitationName: number): PairInfoItem[] {
  const business = invitationName === PartnerKind.business;
  const school = invitationName === PartnerKind.school;
  // Four rows are built for every item and visible selects two of them, so the fallbacks also run
  // for fields that the other kind fills. majorName is one comma-separated string here, unlike the
  // list in the detail: "A,B" becomes "A、B", and a missing one gives 暂无.
  return [
    new PairInfoItem({ visible: business, key: '地区：', value: item.cityName ?? '未知' }),
    new PairInfoItem({ visible: business, key: '近期发布职位数：', value: String(item.workNumber ?? 0) }),
    new PairInfoItem({ visible: school, key: '近期毕业：', value: `${item.graduateNumber ?? 0}人` }),
    new PairInfoItem({
      visible: school,
      key: '专业：',
      value: item.majorName ? item.majorName.replaceAll(',', '、') : '暂无',
    }),
  ];
}

export interface UncooperationListItemProps {
  item: UncooperationModel;
  /**
   * 0 or 1, read together with item.invitationType: status '2' leads to a different image in each
   * direction.
   */
  invitation: number;
  /**
   * 2 for a business, 3 for a school; it decides both the name field and the visible rows.
   */
  invitationName: number;
  onTap: () => void;
}

/** One partner: logo, name, its figures and the tag of its invitation. */
export function UncooperationListItem({
  item,
  invitation,
  invitationName,
  onTap,
}: UncooperationListItemProps) {
  // A school's name comes from intermediaryShortName in this model, whereas the detail page reads
  // campusName.
  const title =
    (invitationName === PartnerKind.business ? item.businessShortName : item.intermediaryShortName) ?? '';
  // A null tag leaves the corner element out altogether.
  const tag = partnerTag(invitation, item.invitationType);
  return (
    <CommonCard
      margin={listCardMargin()}
      padding={EdgeInsets.all(rpx(28))}
      onTap={onTap}
      child={
        <div className={styles.partner} data-testid="partner-item">
          <CommonImage
            size={rpx(112)}
            src={item.logoUrl}
            imageType={ImageType.Logo}
            shape={BoxShape.rectangle}
            providerType={ImageProviderType.Network}
            fit={BoxFit.cover}
          />
          <div className={styles.partner__lines}>
            <strong className={styles.partner__title}>{title}</strong>
            <CommonPairInfoList
              isAlign={false}
              valueTextOverflow="ellipsis"
              items={partnerRows(item, invitationName)}
            />
          </div>
          <ForwardIcon color={paletteColor('textLight')} size={rpx(28)} />
          {tag && (
            <span className={styles.partner__tag} data-testid="partner-tag" data-tag={tag}>
              <AppImage path={tag} width={rpx(64)} height={rpx(64)} />
            </span>
          )}
        </div>
      }
    />
  );
}
