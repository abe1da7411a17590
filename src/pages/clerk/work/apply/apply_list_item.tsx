/*
 * Draws one applicant's card and carries out what the clerk chooses on it. A table of conditions
 * decides which buttons appear, and a map from action to handler decides what each one does: open
 * a page or send a request. Both kinds go through the shared card actions hook. After a hire sent
 * straight from the card, the card is dropped from its list, while a recorded absence loads the
 * list again. A tap outside the button row opens the applicant's résumé.
 */
import { useState, type MouseEvent, type ReactElement } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonImage, ImageType } from '@kit/image';
import { CommonModal } from '@kit/modal';
import { CommonPairInfoList, PairInfoItem } from '@kit/pairInfo';
import { EdgeInsets, themeVar } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { NumFormat } from '@kit/utils';
import {
  checkDuty,
  onboardLong2,
  onboardShort,
  restoreEnroll,
  sendNoDutyMessage,
  type DutyCheck,
} from '@shell/model/clerk/apply/apply_api';
import {
  ApplyStatus,
  EmploymentType,
  WorkPublishType,
  type ApplyModel,
} from '@shell/model/clerk/apply/apply_model';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { rpx, useScreen } from '@platform/screen/screen';
import { listCardMargin } from '@pages/common/list_card';
import { useCardActions } from './apply_card_actions';
import { PhoneTalkMark, StarMark } from './apply_icons';
import styles from './apply_list_item.module.css';
import { sexLabel } from '@shell/model/sex_label';
import { toastRefusal } from '@shell/utils/use_call';
import { maskPhone } from '@shell/utils/mask';

export interface ApplyListItemProps {
  item: ApplyModel;
  /** The status of the card's list: 0, 1, 2 or 3. */
  status: number;
  /** The work's publish type, as the page loaded it. */
  publishType: string | null;
  /** Takes the card out of its list without a reload. */
  onHide: (item: ApplyModel) => void;
  /** Reloads the card's list from page 1. */
  onReload: () => void;
}

/**
 * These keys tie together the label table, the handler map and the visibility table in
 * applyButtons. The two Record types make the compiler ask for a label and a handler when an
 * action is added; the visibility table is not checked that way and has to be extended by hand.
 */
export type ApplyAction = 'notice' | 'entry' | 'hire' | 'disuse' | 'cancel' | 'absent' | 'done' | 'restore';

export interface ApplyButton {
  action: ApplyAction;
  text: string;
  disabled: boolean;
}

const TEXTS: Readonly<Record<ApplyAction, string>> = {
  notice: '通知面试',
  entry: '办理入职',
  hire: '录用',
  disuse: '淘汰',
  cancel: '取消录用',
  absent: '未到岗',
  done: '已完工',
  restore: '恢复报名',
};

/** The card's buttons in their order, by list status, employment type, publish type and verification. */
export function applyButtons(item: ApplyModel, status: number, publishType: string | null): ApplyButton[] {
  const w = item.workType;
  // A null publish type counts as not shared, because it differs from fromCircle.
  const notShared = publishType !== WorkPublishType.fromCircle;
  const unverified = !item.hasAuth;
  // Status '4' swaps the hired list's two actions, cancel and absent, for the single disabled done
  // button.
  const completed = item.auditStatus === '4';
  const waiting = status === ApplyStatus.waiting;
  const interview = status === ApplyStatus.interview;
  const hired = status === ApplyStatus.hired;
  const among = (...types: string[]) => types.includes(w);
  // Each row holds the action, whether it is visible and whether it is disabled; the row order is
  // the button order. In the waiting list of a work that is not shared, type '1' gets notice,
  // entry, hire and disuse, type '4' gets notice and disuse, and type '0' gets hire and disuse. A
  // shared work keeps only disuse in the waiting list and has no buttons in the interview list.
  const shown: [ApplyAction, boolean, boolean][] = [
    ['notice', waiting && among('1', '3', '4') && notShared, unverified],
    ['entry', waiting && among('1', '3') && notShared, unverified],
    [
      'hire',
      notShared && ((waiting && among('0', '1', '3')) || (interview && among('1', '3', '4'))),
      unverified,
    ],
    ['disuse', waiting || (interview && notShared), false],
    ['cancel', hired && !completed && notShared, false],
    ['absent', hired && !completed && notShared, false],
    ['done', hired && completed, true],
    ['restore', status === ApplyStatus.eliminated, false],
  ];
  // Hidden actions are dropped here, disabled ones are kept: an unverified applicant's notice,
  // entry and hire still show but cannot be pressed, while disuse stays usable.
  return shown
    .filter(([, visible]) => visible)
    .map(([action, , disabled]) => ({ action, text: TEXTS[action], disabled }));
}

/** "男, 30岁": "未知" without a sex, nothing before the comma for an unknown code. */
export const sexAndAge = (sex: string | null, age: number): string =>
  `${sex === null ? '未知' : sexLabel(sex)}, ${age}岁`;

/** The penalty a recorded no-show brings, its number as the server wrote it. */
export function absencePenalty({ dealAbsenceMethod, subAbsenceScore }: DutyCheck): string {
  // The score may arrive as a number or a string; a value of another kind becomes empty text, so a
  // word like "null" never reaches the clerk.
  const score =
    typeof subAbsenceScore === 'number' || typeof subAbsenceScore === 'string' ? String(subAbsenceScore) : '';
  // Method 1 with a score of 5 gives "扣除积分5分" and method 2 with "3" gives "限制报名3天". Other methods
  // fall through to a general wording that leaves the score out.
  if (dealAbsenceMethod === 1) return `扣除积分${score}分`;
  if (dealAbsenceMethod === 2) return `限制报名${score}天`;
  return '做相应的处罚';
}

/** The light brand background of the card's forward actions. */
export const TINT = `color-mix(in srgb, ${themeVar('baseConfig', 'brand')} 10%, white)`;
const DARK = themeVar('baseConfig', 'textBase');

// Taps on the buttons are theirs alone, not the card's.
const own = (event: MouseEvent) => event.stopPropagation();

/** One applicant of a business work, with what the clerk can do about the application. */
export function ApplyListItem({ item, status, publishType, onHide, onReload }: ApplyListItemProps) {
  useScreen();
  const navigator = useNavigator();
  // Read once: the card does not follow a change of identity.
  const [identity] = useState(() => appStores().accountInfo.identity);
  // One request of the card at a time: taps while one is on its way do nothing.
  const { run, open, reloadOnTrue, cancelHire, restore } = useCardActions(item, onReload);
  // Shared by the interview notice page and the entry page, so a field added here reaches both.
  const entryArguments = {
    id: item.id,
    pic: item.pic,
    userName: item.userName,
    position: item.position,
    startDate: item.startDate,
    endDate: item.endDate,
  };

  /** A hire that needs no page: the card goes once the notice has. */
  const _hireBy = (post: (id: number) => ReturnType<typeof onboardShort>) =>
    run(async (live) => {
      const result = await live(post(item.id));
      // A result other than ok ends here and the card stays in its list. On success the hide comes
      // last, because it takes away the row this component is drawn in; the list's handler also
      // asks for new tab counts at that point.
      if (result.kind !== 'ok') return toastRefusal(result);
      await live(CommonToastUtils.showSuccess('录用成功'));
      onHide(item);
    });

  const _doHire = () => _hireBy(onboardShort);
  const _doHireDirectly = () => _hireBy(onboardLong2);

  // Three ways to hire. Temporary work is hired at once with onboardShort from either list. Other
  // types are hired at once with onboardLong2 from the waiting list, but go through the entry page
  // from the interview list.
  const _onHire = () => {
    if (item.workType === EmploymentType.temporary) return _doHire();
    // The hire button appears only in the waiting and interview lists, so a status other than
    // waiting means interview here.
    if (status !== ApplyStatus.waiting)
      return reloadOnTrue(navigator.pushNamed('/handleEntry', entryArguments));
    _doHireDirectly();
  };

  // Runs from the confirm dialog as a request of its own. On success the whole list is loaded
  // again instead of this one row being dropped.
  const _doSetAbsent = () =>
    run(async (live) => {
      const result = await live(sendNoDutyMessage(item.id));
      if (result.kind !== 'ok') return toastRefusal(result);
      onReload();
    });

  // Works in two steps: the server is asked about the applicant's duty first, and the absence is
  // sent only if that answer has showWdg set and the clerk confirms the dialog. The penalty named
  // in the dialog comes from the same answer.
  const _checkDuty = () =>
    run(async (live) => {
      const result = await live(checkDuty(item.id));
      if (result.kind === 'ok' && result.data.showWdg) {
        return CommonModal.showConfirmDialog(_doSetAbsent, '未到岗提醒', {
          message: `该员工是否未按要求上岗报到（俗称放鸽子）？点击确认后，我们将记录此次行为，并${absencePenalty(result.data)}`,
        });
      }
      // An ok answer without showWdg and a refusal are treated alike: the server's message is
      // shown, or empty text if it has none. Other failures show nothing from here.
      if (result.kind === 'ok' || result.kind === 'refused') CommonToastUtils.showToast(result.msg ?? '');
    });

  const _doRestore = () => restore(() => restoreEnroll(item.id));

  // The actions that open a page pass its result to reloadOnTrue, which decides about loading the
  // list again. The absent and restore actions send their requests without being wrapped in open.
  const handlers: Readonly<Record<ApplyAction, () => void>> = {
    notice: open(() => reloadOnTrue(navigator.pushNamed('/noticeInterview', entryArguments))),
    entry: open(() => reloadOnTrue(navigator.pushNamed('/handleEntry', entryArguments))),
    hire: open(_onHire),
    disuse: open(() =>
      reloadOnTrue(
        navigator.pushNamed('/disuse', {
          id: item.id,
          sex: item.sex,
          age: item.age,
          pic: item.pic,
          userName: item.userName,
          userStar: item.userStar,
          agentTenantName: item.agentTenantName,
          currentHotelWorkTimes: item.currentHotelWorkTimes,
          workTimes: item.workTimes,
        }),
      ),
    ),
    cancel: open(cancelHire),
    absent: _checkDuty,
    // The done button is always disabled, so this does nothing; the entry is there because the
    // Record type requires one for each action.
    done: () => {},
    restore: _doRestore,
  };

  // The page's result is dropped, so coming back from the résumé does not by itself reload the
  // list.
  const _toResume = () =>
    void navigator.pushNamed('/applyResume', {
      id: item.id,
      userName: item.userName,
      userId: item.userId,
      hasAuth: item.hasAuth,
    });

  const buttons: ReactElement[] = applyButtons(item, status, publishType).map(
    ({ action, text, disabled }) => {
      // The done action belongs to neither group, so it passes null for both colours.
      const tinted = action === 'notice' || action === 'entry' || action === 'hire' || action === 'restore';
      const dark = action === 'disuse' || action === 'cancel' || action === 'absent';
      return CommonButton.outline(text, {
        key: action,
        disabled,
        onPressed: handlers[action],
        backgroundColor: tinted ? TINT : null,
        textColor: dark ? DARK : null,
      });
    },
  );

  const hours = (n: number) => NumFormat.formatRoundOrTwoDecimals(n);
  const pairs = [
    new PairInfoItem({ key: '简历来源：', value: item.agentTenantName }),
    new PairInfoItem({
      key: '工作时长：',
      value: `此客户${hours(item.currentHotelWorkTimes)}小时/共${hours(item.workTimes)}小时`,
    }),
    new PairInfoItem({ key: '报名时间：', value: item.formatBetween }),
    new PairInfoItem({ key: '违规次数：', value: `${item.tearNum}次` }),
  ];
  // All three conditions must hold: unverified, not shared, identity '0'. The publish type tested
  // is the application's own, whereas the buttons go by the one the page loaded. Only the phone
  // mark depends on this; the masked number in the title is shown for any unverified applicant.
  const showsPhone = !item.hasAuth && item.publishType !== WorkPublishType.fromCircle && identity === '0';

  // A verified applicant's title shows the name, or "- -" without one, then sex and age. An
  // unverified applicant gets the masked phone number instead, and no sex or age.
  return (
    <CommonCard
      margin={listCardMargin()}
      padding={EdgeInsets.all(rpx(24))}
      onTap={_toResume}
      child={
        <div data-testid="apply-item" data-apply={item.id}>
          <div className={styles['apply-item__row']}>
            <div className={styles['apply-item__left']}>
              <CommonImage size={rpx(130)} src={item.pic} imageType={ImageType.Avatar} />
              <span className={styles['apply-item__star']} data-testid="apply-star">
                <StarMark color={themeVar('baseConfig', 'error')} />
                {/* A rating of either number kind, as sent. */}
                {`${String(item.userStar)}/5`}
              </span>
            </div>
            <div className={styles['apply-item__right']}>
              <div className={styles['apply-item__title']}>
                <span className={styles['apply-item__name']} data-testid="apply-name">
                  {item.hasAuth ? (item.userName ?? '- -') : `${maskPhone(item.workEntryTel)}(未实名)`}
                </span>
                {showsPhone && (
                  <span className={styles['apply-item__phone']} data-testid="apply-phone">
                    <PhoneTalkMark color={themeVar('baseConfig', 'brand')} />
                  </span>
                )}
                {item.hasAuth && (
                  <span className={styles['apply-item__sex']}>{sexAndAge(item.sex, item.age)}</span>
                )}
              </div>
              <CommonPairInfoList items={pairs} />
            </div>
          </div>
          <div className={styles['apply-item__buttons']} data-testid="apply-buttons" onClick={own}>
            {buttons}
          </div>
        </div>
      }
    />
  );
}
