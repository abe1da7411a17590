/*
 * Shows one partner and offers the next step that fits the invitation's direction, status and
 * unlock state. The detail and the balance of unlock counts load separately; partnerAction turns
 * the detail into an action and _buildBottomBtn turns the action into a button. Every step runs
 * through _act, which treats results alike: a refusal shows a toast, an unlock reloads the detail
 * in place, and the other steps close the page with true. A kind that is neither business nor
 * school gets an empty body.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonFormSafeArea } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { EdgeInsets, themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  Direction,
  PartnerKind,
  type UncooperationDetailModel,
} from '@shell/model/clerk/school/cooperation/uncooperation_model';
import {
  anewApply,
  applyConsent,
  applyCooperation,
  getPartnerDetail,
  getUnlockBalance,
  unlockContact,
} from '@shell/model/clerk/school/school_api';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import type { CallResult } from '@shell/utils/api_call';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit } from '@shell/utils/use_call';
import { BusinessInfoDetail, SchoolInfoDetail } from '@pages/common/detail/partner_info_detail';
import { StudentSourceList } from './student_source_list';
import styles from './uncooperation_detail.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

/**
 * Keyed by partner kind. A kind without an entry can never be offered 'unlock', whatever
 * permissions the account has.
 */
const UNLOCK_PERMISSIONS: Readonly<Record<number, string>> = {
  [PartnerKind.business]: 'intermediary:school:unlockBusiness',
  [PartnerKind.school]: 'intermediary:school:unlockSchool',
};

/** What the bottom area offers for the invitation's state. */
export type PartnerAction = 'apply' | 'unlock' | 'answer' | 'again' | null;

/**
 * Depends on its arguments alone, so it can be tested as a table. A status has meaning only
 * together with the direction: '1' gives 'answer' for a received invitation and null for an
 * application of one's own. A null status matches no branch, and the page then shows no button.
 */
export function partnerAction(
  invitation: number,
  invitationName: number,
  detail: Pick<UncooperationDetailModel, 'invitationType' | 'unlock'>,
  menuPerms: readonly string[],
): PartnerAction {
  const status = detail.invitationType;
  if (invitation === Direction.asking && status === '0') {
    // Comes before the permission check, so applying to an unlocked partner needs no unlock
    // permission. An unlock of null counts as locked: kind 2 with status '0' and just the school
    // permission ends in null.
    if (detail.unlock === true) return 'apply';
    const permission = UNLOCK_PERMISSIONS[invitationName];
    return permission && menuPerms.includes(permission) ? 'unlock' : null;
  }
  if (invitation === Direction.invited && status === '1') return 'answer';
  if (invitation === Direction.invited && status === '2') return 'again';
  return null;
}

/** The business card's tag: shown for an application under way or not passed, or a refusal. */
function statusTag(invitation: number, status: string | null): string | null {
  if (invitation === Direction.asking && (status === '1' || status === '2'))
    return status === '1' ? '申请中' : '未通过';
  // A received invitation with status '1' gets no tag, because it is still open and the answer
  // buttons show that.
  if (invitation === Direction.invited && status === '2') return '已拒绝';
  return null;
}

/** "合作方详情": a partner's card and the next step of the invitation between the two companies. */
export function UncooperationDetail({ arguments: args }: RoutePageProps<'/uncooperationDetail'>) {
  useScreen();
  const closeWith = useCloseWith();
  // React calls appStores once, as the initializer, and keeps the stores it returned. Their fields
  // are read on later renders, but this state does not itself cause a render when they change.
  const [{ tenantInfo: _tenantInfo, accountInfo: _accountInfo }] = useState(appStores);
  const invitation = args?.invitation ?? 0;
  // Without arguments the kind is 0, which matches neither the business (2) nor the school (3)
  // branch.
  const _invitationName = args?.invitationName ?? 0;
  const partnerId = args?.tenantId;
  // A failed reload keeps what was shown.
  const details = useCall(
    () => getPartnerDetail(_invitationName, _tenantInfo.tenantId, partnerId, invitation),
    [],
  );
  const detail = details.data;
  const balance = useCall(() => getUnlockBalance(_tenantInfo.tenantId), []);
  // Shows 0 while the balance is loading or could not be loaded. The number is used just for the
  // dialog's text and does not hold back the unlock.
  const unlockNumber = balance.data?.unlockNumber ?? 0;

  // One step at a time; a step that changed the invitation closes the page with true.
  const _act = useSubmit(async (wait, send: () => Promise<CallResult<void>>, closes: boolean) => {
    const result = await wait(send());
    if (result.kind === 'refused') return void CommonToastUtils.showError(result.msg ?? '');
    // A result that is neither ok nor refused ends here with no toast from this page, which stays
    // open as it was.
    if (result.kind !== 'ok') return;
    // An unlock leaves the invitation's status alone, so the page stays. Once the reloaded detail
    // has unlock true, partnerAction moves from 'unlock' to 'apply'.
    if (!closes) return details.reload();
    closeWith(true);
    // Awaited inside the run, so the step does not end at closeWith; as steps run one at a time, a
    // tap while the page closes should not start another.
    await holdUntilGone();
  });

  const own = _tenantInfo.tenantId;
  // The kind goes out as a string: '3' for a school, '2' otherwise.
  const _doUnlock = () =>
    void _act.run(
      () => unlockContact(own, partnerId, _invitationName === PartnerKind.school ? '3' : '2'),
      false,
    );
  const _doApply = () => void _act.run(() => applyCooperation(own, partnerId, _invitationName), true);
  // '3' accepts the invitation and '2' refuses it.
  const _doOper = (answer: '2' | '3') => void _act.run(() => applyConsent(own, partnerId, answer), true);
  const _doApplyAgain = () => void _act.run(() => anewApply(own, partnerId), true);

  const partnerName = (d: UncooperationDetailModel) =>
    (_invitationName === PartnerKind.business ? d.businessShortName : d.campusName) ?? '';

  const _buildBottomBtn = (d: UncooperationDetailModel) => {
    const action = partnerAction(invitation, _invitationName, d, _accountInfo.menuPerms);
    switch (action) {
      case 'apply':
        return CommonButton.primary('申请合作', _doApply);
      case 'unlock':
        return CommonButton.primary(
          '获取合作方式',
          () =>
            CommonModal.showConfirmDialog(_doUnlock, '获取合作方式', {
              message: `是否消耗1次数获取该${_invitationName === PartnerKind.business ? '企业' : '学校'}合作方式 \n当前可用次数：${unlockNumber}次`,
              confirm: '确认获取',
            }),
          { backgroundColor: themeVar('baseConfig', 'link') },
        );
      case 'answer':
        return CommonButton.combine(
          '同意',
          '拒绝',
          () => _doOper('2'),
          () => _doOper('3'),
          {
            assistTextColor: themeVar('baseConfig', 'error'),
          },
        );
      case 'again':
        return CommonButton.primary('重新申请', () =>
          CommonModal.showConfirmDialog(_doApplyAgain, '重新合作', {
            message: `是否向【${partnerName(d)}】重新发送合作邀请`,
          }),
        );
      default:
        return null;
    }
  };

  const _buildContent = (d: UncooperationDetailModel) => {
    if (_invitationName === PartnerKind.business) {
      const tag = statusTag(invitation, d.invitationType);
      return (
        <div className={styles['partner-detail__scroll']}>
          <BusinessInfoDetail
            logo={d.logoUrl}
            name={d.businessShortName ?? ''}
            workCount={d.workNumber ?? 0}
            address={d.companyAddress}
            industry={d.tradTypeBaseName ?? '暂无'}
            intro={d.enterpriseProfile ?? '暂无'}
            showStatus={tag !== null}
            statusText={tag ?? ''}
          />
        </div>
      );
    }
    // Majors arrive as a list here, so ['A', 'B'] becomes "A、B", and a missing or empty list gives
    // 暂无. The student sources load through their own list by the partner's id, not the own
    // company's. The school card is told to show no status, so statusTag serves the business card
    // alone.
    if (_invitationName === PartnerKind.school)
      return (
        <div className={styles['partner-detail__school']}>
          <SchoolInfoDetail
            logo={d.logoUrl}
            name={d.campusName ?? ''}
            graduateCount={d.graduateNumber ?? 0}
            address={d.companyAddress}
            majors={d.major && d.major.length > 0 ? d.major.join('、') : '暂无'}
            showStatus={false}
            statusText=""
          />
          <h3 className={styles['partner-detail__heading']}>生源信息</h3>
          <div className={styles['partner-detail__sources']}>
            <StudentSourceList tenantId={partnerId} />
          </div>
        </div>
      );
    return <div className={styles['partner-detail__scroll']} />;
  };

  // Null when there is no step to take; the safe area is then left out as well, so no empty strip
  // remains below the content.
  const bottom = detail ? _buildBottomBtn(detail) : null;

  return (
    <div className={styles['partner-detail']} data-testid="uncooperation-detail">
      <AppBar title="合作方详情" />
      {detail === null ? (
        pageLoadPhase(details) === 'failed' ? (
          <PageLoadFailed onRetry={details.reload} />
        ) : (
          <div className={styles['partner-detail__loading']}>
            <CommonLoading />
          </div>
        )
      ) : (
        <>
          {_buildContent(detail)}
          {bottom && (
            <CommonFormSafeArea
              minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 12 })}
              child={bottom}
            />
          )}
        </>
      )}
    </div>
  );
}
