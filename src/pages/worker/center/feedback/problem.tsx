/*
 * Renders one form page in two modes, feedback or report, chosen by the route name, which decides
 * the labels, the prompt and the type codes offered. The chosen type and the pictures live in
 * React state, while the remark and the contact live in text controllers that are read at the
 * moment of sending. A tap on the submit button goes through the disabled and busy guard, then the
 * parameter check, then the request. An accepted request shows a toast and pops the page; a
 * refused one leaves the page open with its input.
 */
import { useState, useSyncExternalStore } from 'react';
import { CommonButton } from '@kit/button';
import {
  CommonFormSafeArea,
  FormItemRadio,
  FormItemTextarea,
  FormItemInput,
  FormItemUpload,
  FormItemLayout,
  ImageSource,
  RadioItem,
  UploadItem,
  useTextEditingController,
} from '@kit/form';
import { EdgeInsets, PALETTE } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { useRoute } from '@platform/navigator/navigator_hooks';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { sendFeedback } from '@shell/model/worker/center/feedback_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import styles from './problem.module.css';

/**
 * The note above the upload field spells this limit out as a literal 5, so both have to change
 * together.
 */
const MAX_PICTURES = 5;
const PHONE_LENGTH = 11;

/** What the page says in each of its two modes. */
const MODES = {
  feedback: {
    title: '问题反馈',
    typeLabel: '问题类型',
    descLabel: '反馈描述',
    prompt: '说说您的建议或问题',
    types: [new RadioItem('0', '产品改进'), new RadioItem('1', '功能异常')],
  },
  report: {
    title: '我要举报',
    typeLabel: '举报类型',
    descLabel: '举报描述',
    prompt: '您遇到的问题请描述一下',
    types: [new RadioItem('2', '虚假工作'), new RadioItem('3', '服务不满意')],
  },
} as const;

/** The first check that fails, or '' when the input may be sent. */
export function _checkParams(remark: string, contact: string): string {
  // Plain spaces are dropped for this test alone: '   ' counts as empty and is refused, while a
  // real remark is later sent with its spaces intact.
  if (remark.replaceAll(' ', '') === '') return '请输入反馈描述';
  // The contact is optional, so '' passes. Otherwise the length alone decides: '1380000000' has 10
  // characters and is refused.
  if (contact !== '' && contact.length !== PHONE_LENGTH) return '手机号格式不正确';
  return '';
}

/** Feedback on the app under "/problem", a report on a job or its service under "/report". */
export function Problem() {
  useScreen();
  const navigator = useNavigator();
  const route = useRoute();
  // The mode comes from the route's name and stays while the page is open.
  const [isReport] = useState(() => route?.settings.name === '/report');
  const mode = isReport ? MODES.report : MODES.feedback;
  // The initializer runs on the first render, so the tenant sent is the one that was current when
  // the page opened.
  const [tenantId] = useState(() => appStores().tenantInfo.tenantId);
  const [qType, setQType] = useState('');
  const remarkController = useTextEditingController();
  const contactController = useTextEditingController();
  // Subscribing to the controller re-renders the page as the remark changes; without it the button
  // below would not follow the typing.
  const remark = useSyncExternalStore(remarkController.addListener, remarkController.getText);
  const [pictures, setPictures] = useState<UploadItem[]>([]);
  // This compares the raw text, so a remark of spaces enables the button and is stopped by
  // _checkParams on the tap. The contact and the pictures play no part here.
  const disabled = qType === '' || remark === '';

  const submit = useSubmit(async (wait) => {
    const result = await wait(
      sendFeedback({
        qType,
        remark: remarkController.text,
        url: pictures.map((item) => item.url).join(','),
        contact: contactController.text,
        tenantId,
      }),
    );
    // Returning here skips the success toast and the pop, so the worker can correct the input or
    // send it again.
    if (result.kind !== 'ok') return toastRefusal(result);
    CommonToastUtils.showToast('反馈已提交');
    navigator.pop();
    // Awaited after the pop, so the submit callback does not end at the very moment the page is
    // told to close.
    await holdUntilGone();
  });

  const _doSubmit = () => {
    // The handler repeats the button's conditions, so a second call during a running request sends
    // nothing.
    if (disabled || submit.busy) return;
    const message = _checkParams(remarkController.text, contactController.text);
    if (message) return CommonToastUtils.showToast(message);
    void submit.run();
  };

  return (
    <div className={styles.problem} data-testid="problem">
      <AppBar title={mode.title} />
      <div className={styles.problem__body}>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.row__label}>{mode.typeLabel}</span>
            <FormItemRadio<string> value={qType} data={mode.types} onChanged={(item) => setQType(item.key)} />
          </div>
          <div className={styles.row}>
            <span className={styles.row__label}>{mode.descLabel}</span>
            <span className={styles.row__prompt}>{mode.prompt}</span>
          </div>
          <div className={styles.textarea}>
            <FormItemTextarea
              controller={remarkController}
              hint={false}
              minLines={6}
              maxLines={6}
              bordered={false}
              fillColor={PALETTE.fillPale}
            />
          </div>
          <div className={styles.note}>您可以上传图片进行补充说明，限5张照片</div>
          <div className={styles.upload}>
            <FormItemUpload
              items={pictures}
              width={rpx(116)}
              height={rpx(116)}
              maxCount={MAX_PICTURES}
              layout={FormItemLayout.MultipleLine}
              source={ImageSource.Gallery}
              onUpload={(files) => Utils.singleUpload(files[0]!)}
              onChanged={setPictures}
            />
          </div>
          {/* The kit's phone input: typing stops at 11 digits. */}
          <label className={`${styles.row} ${styles['row--last']}`}>
            <span className={styles.row__label}>联系方式（选填）</span>
            <span className={styles.contact}>
              <FormItemInput controller={contactController} keyboardType="phone" hint={false} />
            </span>
          </label>
        </div>
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary('提交', _doSubmit, { disabled, loading: submit.busy })}
      />
    </div>
  );
}
