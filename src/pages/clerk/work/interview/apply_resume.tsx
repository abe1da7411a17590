/*
 * Shows one applicant's resume, requested by the id in the route arguments, with rows that dial
 * the phone, enlarge the health card photo and open the violations page. The loaded model passes
 * through PageLoad into two builders, one for the header and one for the list of rows. The title,
 * the verified flag and the user id for the violations page come from the route arguments instead,
 * so they don't depend on the request.
 */
import { CommonImage, ImageType } from '@kit/image';
import { CommonList, ListItem } from '@kit/list';
import { CommonLoading } from '@kit/loading';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { CommonPhotoView, PhotoItem } from '@kit/photoView';
import { themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { NumFormat, valueText } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { ApplyResumeModel } from '@shell/model/clerk/interview/apply_resume_model';
import { getResume } from '@shell/model/clerk/interview/interview_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoad } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import { dialPhone } from '@pages/common/dial';
import { maskPhone } from '@shell/utils/mask';
import { StarMark } from '../apply/apply_icons';
import { PhoneMark } from './resume_icons';
import styles from './interview.module.css';
import { sexLabel } from '@shell/model/sex_label';

/**
 * Replaces only null and undefined: a null height reads "- -厘米", while an empty string passes
 * through and leaves its place blank.
 */
const orMissing = (value: string | null | undefined) => value ?? '- -';
const hours = (n: number) => NumFormat.formatRoundOrTwoDecimals(n);

/** The sex label of the resume header: "- -" when absent, nothing for a code it does not know. */
export const resumeSexLabel = (sex: string | null | undefined): string =>
  sex == null ? '- -' : sexLabel(sex);

/** An applicant's resume: who they are, how to reach them, their hours and violations. */
export function ApplyResume({ arguments: args }: RoutePageProps<'/applyResume'>) {
  useScreen();
  const navigator = useNavigator();
  // Without arguments each lookup on the map gives undefined instead of throwing, and the
  // applicant then counts as unverified.
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  const resume = useCall(() => getResume(map.id), []);

  const _buildTopContainer = (r: ApplyResumeModel) => (
    <div className={styles.header} data-testid="resume-header">
      <CommonImage size={rpx(130)} src={r.pic} imageType={ImageType.Avatar} />
      <div className={styles.header__text}>
        <span className={styles.header__name}>{r.userName ?? '未知'}</span>
        <span className={styles.header__line}>
          <span className={styles.header__star}>
            <StarMark color={themeVar('baseConfig', 'error')} />
            {`${String(r.userStar)}/5`}
          </span>
          {`${resumeSexLabel(r.sex)}， ${r.age ?? 0}岁`}
        </span>
        <CommonPairInfoList
          items={[
            new PairInfoItem({ key: '简历来源：', value: r.agentTenantName }),
            new PairInfoItem({
              key: '工作时长：',
              value: `此客户${hours(r.currentHotelWorkTimes)}小时/共${hours(r.workTimes)}小时`,
            }),
          ]}
        />
      </div>
    </div>
  );

  // As on the applicant's card, the phone of an unverified applicant is shown masked and not dialled.
  const verified = map.hasAuth === true;

  const _buildInfoContainer = (r: ApplyResumeModel) => {
    // An empty phone decides both the text and the tap: the row reads "暂无" and has no handler,
    // even for a verified applicant.
    const hasPhone = r.workEntryTel !== '';
    // The masked number is for display only. The tap handler passes the full number to the
    // dialler, and it exists only when the applicant is verified, so a masked text never gets
    // dialled.
    const tel = verified ? r.workEntryTel : maskPhone(r.workEntryTel);
    // A null or empty receiver leaves out the brackets too; a receiver "A" is appended straight
    // after the number as "[A]".
    const receiver = r.receiveUserName ? `[${r.receiveUserName}]` : '';
    // Null and the empty string become one case here, so the "无" text, the thumbnail and the tap
    // of the health card row all follow the same test and can't disagree.
    const health = r.userHealthCard ?? '';
    // The array order is the order of the rows. The groupEnd flags close the personal rows at the
    // health card and the work rows at the job title, so a row added after either one belongs to
    // the next group.
    const items = [
      new ListItem({
        title: '电话',
        trailing: (
          <span className={styles.resume__phone} data-testid="resume-phone">
            {hasPhone ? `${tel}${receiver}` : '暂无'}
            <PhoneMark color={themeVar('baseConfig', 'link')} />
          </span>
        ),
        onTap: hasPhone && verified ? () => dialPhone(r.workEntryTel) : null,
      }),
      new ListItem({ title: '身高', content: `${orMissing(r.userHeigh)}厘米` }),
      new ListItem({
        title: '住址',
        content: [r.userProvinceName, r.userCityName, r.userAddress].map(orMissing).join(' '),
      }),
      new ListItem({
        title: '健康证',
        content: health === '' ? '无' : '',
        trailing:
          health === '' ? null : (
            <span className={styles.resume__health}>
              <CommonImage size={rpx(80)} src={health} />
            </span>
          ),
        // Without a photo there is nothing to show.
        onTap: health === '' ? null : () => void CommonPhotoView.push(0, [new PhotoItem(health, 0)]),
        groupEnd: true,
      }),
      new ListItem({ title: '工作单位', content: orMissing(r.userWorkPlace) }),
      new ListItem({
        title: '工作年限',
        content: `${r.userWorkAge == null ? '- -' : String(r.userWorkAge)}年`,
      }),
      new ListItem({ title: '工作职位', content: orMissing(r.userWorkTypeName), groupEnd: true }),
      new ListItem({ title: '本商家经验', content: `${r.currentHotelWorkExper}次` }),
      new ListItem({ title: '总工作时长', content: `${String(r.workTimes)}小时` }),
      new ListItem({ title: '星级', content: String(r.userStar) }),
      new ListItem({
        title: '违规',
        content: `${r.tearNum}次`,
        divider: false,
        // A count of 0 toasts and stays on the page; any other count opens the violations page.
        // That page is given the userId, whereas the resume was requested with the id, so the two
        // arguments can't be swapped.
        onTap: () => {
          if (r.tearNum === 0) return CommonToastUtils.showToast('暂无违规信息');
          void navigator.pushNamed('/violationsInfo', { userId: map.userId });
        },
      }),
    ];
    return <CommonList items={items} showDivider showBorder={false} scrollable={false} showArrows={false} />;
  };

  // The bar stands outside PageLoad, so the title with the applicant's name is there before the
  // resume has arrived.
  return (
    <div className={styles.page} data-testid="apply-resume">
      <AppBar title={`${valueText(map.userName)}的简历`} />
      <PageLoad
        load={resume}
        loading={
          <div className={styles.page__loading}>
            <CommonLoading />
          </div>
        }
      >
        {(r) => (
          <div className={styles.page__scroll}>
            {_buildTopContainer(r)}
            <div className={styles.page__form}>{_buildInfoContainer(r)}</div>
            <div className={styles.resume__gap} />
          </div>
        )}
      </PageLoad>
    </div>
  );
}
