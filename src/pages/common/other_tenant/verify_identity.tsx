/*
 * Collects a clerk's job title and a picture of the business licence, then sends both with the
 * invitation's id. The upload runs as soon as a picture is picked and leaves only its address in
 * the page state, while the job text stays in its controller until it is read. The button first
 * runs the field check, and only a complete form reaches the submit, which opens the waiting page
 * on success.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import {
  CommonForm,
  CommonFormSafeArea,
  FormItem,
  useTextEditingController,
  type UploadItem,
} from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { updateIntermediaryInfo } from '@shell/model/common/other_tenant/other_tenant_api';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useSubmit, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import styles from './other_tenant_pages.module.css';

/** The first missing field of the application, or "" when it may be sent. */
export function checkApplication(jobName: string, licensePictureUrl: string): string {
  // The order follows the form from top to bottom, and only the first gap is reported: with both
  // empty, the user is asked for the job.
  if (jobName === '') return '请输入【职务】';
  if (licensePictureUrl === '') return '请上传【营业执照】';
  return '';
}

/** A clerk's application to open the service at the company that invited them. */
export function VerifyIdentity({ arguments: args }: RoutePageProps<'/verifyIdentity'>) {
  const navigator = useNavigator();
  const jobController = useTextEditingController();
  const [licensePictureUrl, setLicensePictureUrl] = useState('');

  const _doSubmit = useSubmit(async (live) => {
    const result = await live(
      updateIntermediaryInfo({ id: args?.id, jobName: jobController.text, licensePictureUrl }),
    );
    // A refusal leaves the page open with its fields filled, so the user can send again.
    if (result.kind !== 'ok') return toastRefusal(result);
    void navigator.pushNamed('/beingApproved');
  });

  const _onApply = () => {
    const message = checkApplication(jobController.text, licensePictureUrl);
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    void _doSubmit.run();
  };

  return (
    <div className={styles.page}>
      <AppBar title="申请开通服务" />
      <div className={styles.page__body}>
        <div className={styles.intro}>
          <p>您的客户邀请您为：</p>
          <p className={styles.intro__name}>{args?.fullName}</p>
          <p>
            开通使用衡岚汇zadur，为了确认您的身份，和相关操作都已经过公司的许可，请填写以下资料，平台审核后开通服务：
          </p>
        </div>
        <CommonForm
          items={[
            FormItem.input({ title: '职务', hint: '请输入您在公司的职务名称', controller: jobController }),
            FormItem.upload({
              title: '上传您公司的营业执照',
              maxCount: 1,
              onUpload: (files) => Utils.singleUpload(files[0]!),
              // With no item, or one without an address, the state goes back to "". A removed or
              // failed picture therefore cannot leave an earlier address to be sent.
              onUploadChanged: (items: UploadItem[]) => setLicensePictureUrl(items[0]?.url ?? ''),
            }),
          ]}
        />
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary('申请开通', _onApply, { loading: _doSubmit.busy })}
      />
    </div>
  );
}
