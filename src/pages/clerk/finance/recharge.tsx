/*
 * Shows one form in two variants, chosen by the route argument: a platform transfer with bank
 * details and a voucher, or a shorter WeChat ledger entry. The platform variant first loads the
 * last application and copies it into the text controllers and state; the ledger starts empty at
 * once. On submit the fields are checked in form order, then sent to the endpoint of the variant.
 * Success opens a dialog whose confirmation pops the route with true, while a refusal leaves the
 * form as it was.
 */
import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, CommonFormSafeArea, FormItem, UploadItem, useTextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { DateMode } from '@kit/model';
import { CommonNoticeBar, NoticeStyles } from '@kit/notice';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { numberText } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getLastRecharge, saveRecharge, saveWeChatRecharge } from '@shell/model/clerk/finance/finance_api';
import { RechargeType } from '@shell/model/clerk/finance/recharge_detail_model';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoadFailed } from '@shell/utils/page_load';
import { holdUntilGone, useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { checkAccountNumber, checkMoney, refuseLetters } from '@shell/utils/field_rules';
import styles from './recharge.module.css';

const PLATFORM_NOTICE =
  '您向本公司银行账户完成转账汇款后，请填写下面的信息并提交，在银行转账完成后，资金预计1-3个工作日内到账。';
const WECHAT_NOTICE =
  '微信商户账户充值是帮助您管理微信商户充值的台账记录，方便团队或者是管理者能通过本平台查看。';

/** Reports a transfer to the platform's bank account, or records a WeChat merchant recharge. */
export function Recharge({ arguments: args }: RoutePageProps<'/recharge'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  // Any other type, and also missing arguments, gives the WeChat variant.
  const platform = args?.rechargeType === RechargeType.platform;
  // Only the platform form has something to load. The effect returns early for the ledger and
  // never clears this flag, so starting it at true there would leave the spinner up for good.
  const [loading, setLoading] = useState(platform);
  const [noticeShown, setNoticeShown] = useState(true);
  const amount = useTextEditingController();
  const bankNum = useTextEditingController();
  const bankName = useTextEditingController();
  const accountName = useTextEditingController();
  const remark = useTextEditingController();
  const [operTime, setOperTime] = useState('');
  const [evidence, setEvidence] = useState('');

  // The form waits for the last application; one that does not come offers to load again.
  const [failed, setFailed] = useState(false);
  // The number itself is never shown or sent; raising it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!platform) return;
    void (async () => {
      const result = await live(getLastRecharge());
      // Loading stays true here on purpose: the failure view is rendered inside the loading
      // branch, and the form must not appear without its data.
      if (result.kind !== 'ok') return setFailed(true);
      const last = result.data;
      // No earlier application is a normal answer. The fields then stay empty and the form is
      // still shown.
      if (last) {
        // A field the application left out stays empty; the others are filled.
        amount.setText(numberText(last.amount, 'double'));
        bankNum.setText(last.bankNum ?? '');
        bankName.setText(last.bankName ?? '');
        accountName.setText(last.bankAccountName ?? '');
        // Cuts to the minute: 2024-05-06T10:30:45 becomes 2024-05-06 10:30. Submitting adds ":00",
        // so the original seconds are not kept.
        setOperTime(last.operTime.replace('T', ' ').slice(0, 16));
        remark.setText(last.remark ?? '');
        setEvidence(last.evidence ?? '');
      }
      // Comes after the fields are filled, so the form first appears with its values in place.
      setLoading(false);
    })();
    // Once when the page opens, and again on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Returns the first problem found, or '' when the form may be sent. The order follows the rows
  // on screen, so the user is led from top to bottom. Checks on bank fields and voucher are tied
  // to platform, because those rows are hidden in the ledger and their empty values would block
  // every submit.
  const _checkParams = (): string => {
    if (amount.text === '') return '请输入金额';
    const money = checkMoney(amount.text, platform ? '转账金额' : '充值金额');
    if (money !== '') return money;
    if (platform && bankNum.text === '') return '请输入汇出银行账号';
    // Runs after the empty check, so an empty account gets the request to fill it in rather than
    // the message about its length.
    const account = platform ? checkAccountNumber(bankNum.text, '汇出银行账号') : '';
    if (account !== '') return account;
    if (platform && bankName.text === '') return '请输入银行名称';
    if (platform && accountName.text === '') return '请输入账户名称';
    if (operTime === '') return '请选择转账时间';
    if (remark.text === '') return '请输入备注';
    if (platform && evidence === '') return '请上传汇款凭证';
    return '';
  };

  // One application however often "提交" is tapped: taps while one is on its way send nothing.
  const _doSubmit = useSubmit(async (wait) => {
    const message = _checkParams();
    // Ends the run before any request is made.
    if (message !== '') return CommonToastUtils.showToast(message);
    // The picker and the loaded value both stop at minutes, and the request carries seconds:
    // 2024-05-06 10:30 is sent as 2024-05-06 10:30:00.
    const time = `${operTime}:00`;
    // The amount goes out as the text in the field, not as a parsed number. The ledger sends just
    // amount, time and remark.
    const result = await wait(
      platform
        ? saveRecharge({
            id: args?.id,
            amount: amount.text,
            bankName: bankName.text,
            bankAccountName: accountName.text,
            bankNum: bankNum.text,
            operTime: time,
            remark: remark.text,
            evidence,
            reType: '0',
            accountType: '1',
          })
        : saveWeChatRecharge({ amount: amount.text, operTime: time, remark: remark.text }),
    );
    // No field is reset on this path, so the user can correct the form and submit again.
    if (result.kind !== 'ok') return toastRefusal(result);
    CommonModal.showSingleButtonDialog('已提交充值申请', {
      message: '平台工作人员会在1个工作日内确认，确认完成后会向您公司的平台交易账户充值',
      // The true becomes the result of the route, which lets the opener tell a submitted form from
      // one that was simply closed.
      onConfirm: () => navigator.pop(true),
    });
    // Submitted: the page closes with the dialog.
    await holdUntilGone();
  });

  // Both variants share this list. Rows for the platform alone are hidden through visible rather
  // than left out, and the list is rebuilt on each render so that date and voucher follow the
  // state.
  const items = [
    FormItem.input({
      title: platform ? '转账金额' : '充值金额',
      controller: amount,
      keyboardType: 'decimal',
      precision: 0.01,
      unit: '元',
    }),
    FormItem.input({
      visible: platform,
      title: '汇出银行账号',
      controller: bankNum,
      keyboardType: 'number',
      showClear: true,
      onRefused: refuseLetters,
    }),
    FormItem.input({ visible: platform, title: '银行名称', controller: bankName }),
    FormItem.input({ visible: platform, title: '账户名称', controller: accountName }),
    FormItem.datePicker({
      title: '完成转账时间',
      dateMode: DateMode.YMDHM,
      minuteInterval: 15,
      date: operTime,
      onDateChanged: setOperTime,
    }),
    FormItem.input({ title: '备注', controller: remark }),
    FormItem.upload({
      visible: platform,
      title: '汇款凭证',
      maxCount: 1,
      uploadItems: evidence === '' ? [] : [new UploadItem({ url: evidence })],
      // The assertion relies on the upload row calling this with at least one file; maxCount keeps
      // the form to a single voucher.
      onUpload: (files) => Utils.singleUpload(files[0]!),
      // Removing the voucher leaves an empty list, which sets evidence back to '' and makes the
      // submit check ask for it again.
      onUploadChanged: (uploaded) => setEvidence(uploaded[0]?.url ?? ''),
    }),
  ];

  // Loading and failed together give three views: the retry view when both are true, the spinner
  // while only loading is true, and the form once loading is false.
  return (
    <div className={styles.recharge} data-testid="recharge">
      <AppBar title="充值申请" />
      {loading ? (
        failed ? (
          <PageLoadFailed
            onRetry={() => {
              // Loading is still true at this point, so clearing failed brings the spinner back
              // while the new attempt runs.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <div className={styles['recharge__loading']}>
            <CommonLoading />
          </div>
        )
      ) : (
        <>
          <div className={styles['recharge__scroll']}>
            {noticeShown && (
              <CommonNoticeBar
                text={platform ? PLATFORM_NOTICE : WECHAT_NOTICE}
                style={NoticeStyles.infoWithClose}
                scrollable={false}
                wrap
                onRightIconTap={() => setNoticeShown(false)}
              />
            )}
            <CommonForm items={items} />
          </div>
          <CommonFormSafeArea
            minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 12 })}
            child={CommonButton.primary('提交', () => void _doSubmit.run(), { loading: _doSubmit.busy })}
          />
        </>
      )}
    </div>
  );
}
