/*
 * Collects three star ratings, an optional comment and an optional violation report on a finished
 * worker, and saves them as one evaluation. _onSubmit runs _checkParams first and starts the
 * request only when it returns an empty text. The ratings are sent as one averaged figure. A save
 * closes the page with true, while putting it off closes it without a value, so the opener can
 * tell the two apart.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, useTextEditingController } from '@kit/form';
import { PickerEntity } from '@kit/model';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { CommonRatingStar } from '@kit/widget';
import { AppBar } from '@shell/components/app_bar';
import { saveAppraise } from '@shell/model/clerk/staff/staff_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { rpx, useScreen } from '@platform/screen/screen';
import { StaffHeader } from './staff_header';
import styles from './staff_pages.module.css';

/** The kinds of violation a finished worker may be reported for. */
export const vTypeData: readonly PickerEntity<number>[] = Object.freeze(
  (
    [
      ['盗窃', 0],
      ['抽烟', 1],
      ['打架', 2],
      ['偷吃', 3],
      ['其它', 4],
    ] as const
  ).map(([text, value]) => new PickerEntity<number>(text, value)),
);

/**
 * The position of a title is the index of its rating, so this list and the initial ratings must
 * keep the same length and order.
 */
const RATINGS = ['服务态度', '工作积极性', '个人形象'] as const;

/** The evaluation's star: the mean of the ratings with one decimal (5, 4, 4 give "4.3"). */
export const starOf = (ratings: readonly number[]) =>
  (ratings.reduce((sum, r) => sum + r, 0) / ratings.length).toFixed(1);

/** Rates a finished worker; closes with true once the evaluation is saved. */
export function StaffEvaluate({ arguments: args }: RoutePageProps<'/staffEvaluate'>) {
  useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  // Starts at full marks: an untouched form sends "5.0". Setting the third rating to 4 gives 14 /
  // 3, sent as "4.7".
  const [ratings, setRatings] = useState<number[]>([5, 5, 5]);
  const [violation, setViolation] = useState(false);
  // null means nothing has been picked. 0 is a real kind (盗窃), so the checks compare with null and
  // do not test for truthiness.
  const [vType, setVType] = useState<number | null>(null);
  const _commentController = useTextEditingController();
  const _remarkController = useTextEditingController();

  // Both demands apply only while the violation switch is on, the type before the explanation. The
  // comment is optional and not checked.
  const _checkParams = (): string => {
    if (violation && vType === null) return '请选择违规类型';
    if (violation && _remarkController.text === '') return '请输入违规说明';
    return '';
  };

  // One evaluation at a time; once saved the page is closing, so no further one is taken. An
  // answer after the page has gone still tells how it went.
  const submit = useSubmit(async () => {
    // An empty comment is sent as 默认好评. The kind goes out as text, so 0 becomes "0"; one picked
    // before the switch was turned off again is sent as "".
    const result = await saveAppraise({
      comments: _commentController.text === '' ? '默认好评' : _commentController.text,
      star: starOf(ratings),
      userId: map.userId,
      vType: violation && vType !== null ? String(vType) : '',
      remark: _remarkController.text,
    });
    // Leaving here keeps the page open with its ratings and texts, so the clerk can submit again.
    if (result.kind !== 'ok') return toastRefusal(result);
    await CommonToastUtils.showSuccess('提交成功');
    // Asked after the awaited message, as the clerk may have left while it was showing; a pop
    // would then close some other page.
    if (!shown()) return;
    navigator.pop(true);
    // Keeps the submission running while the page closes, so a second tap in that time does not
    // save the evaluation twice.
    await holdUntilGone();
  });

  const _onSubmit = () => {
    const message = _checkParams();
    if (message) return CommonToastUtils.showToast(message);
    void submit.run();
  };

  const items = [
    FormItem.textarea({
      title: '请对以上打分做出点评',
      subtitle: '选填',
      controller: _commentController,
      minLines: 4,
      maxLines: 6,
      bordered: true,
    }),
    FormItem.switchSelect({ title: '是否有违规行为', switchValue: violation, onSwitchChanged: setViolation }),
    FormItem.select({
      visible: violation,
      title: '违规类型',
      value: vType,
      data: vTypeData,
      // The cast relies on vTypeData, where each entry is built with a number as its value.
      onSelect: (entity) => setVType(entity.value as number),
    }),
    FormItem.textarea({
      visible: violation,
      title: '违规说明',
      controller: _remarkController,
      minLines: 4,
      maxLines: 6,
      bordered: true,
    }),
  ];

  // A changed star replaces only the entry at its own index, in a new array, so React sees the
  // change and the other ratings stay as they were.
  return (
    <div className={styles['staff-page']} data-testid="staff-evaluate">
      <AppBar title="完工评价" />
      <div className={styles['staff-page__scroll']}>
        <div className={styles['staff-page__block']}>
          <StaffHeader worker={map} />
        </div>
        <div className={styles['staff-page__ratings']}>
          {RATINGS.map((title, i) => (
            <CommonRatingStar
              key={title}
              title={title}
              rating={ratings[i]!}
              showRating={false}
              onRatingChanged={(rating) => setRatings((old) => old.map((r, j) => (j === i ? rating : r)))}
            />
          ))}
        </div>
        <div className={styles['staff-page__form']}>
          <CommonForm items={items} />
        </div>
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.combine('提交评价', '下次再说', () => navigator.pop(), _onSubmit, {
          loading: submit.busy,
        })}
      />
    </div>
  );
}
