/*
 * Loads the company profile into a form, checks it and saves it back. The text fields live in
 * controllers, while region and logo are component state; a save gathers all three, runs the
 * checks in order and sends the request if none fails. After an accepted save the tenant store is
 * updated first and the page then closes with true, which tells the page that opened it to query
 * again. A picked logo is checked and uploaded straight away, so the save carries just its
 * address.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import {
  CommonForm,
  CommonFormSafeArea,
  FormItem,
  FormItemLayout,
  FormItemUpload,
  UploadItem,
  useTextEditingController,
} from '@kit/form';
import { CommonLoading } from '@kit/loading';
import type { FileItem } from '@kit/model';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import {
  getCompanyInfo,
  saveCompanyInfo,
  type CompanyProfile,
} from '@shell/model/clerk/center/company/company_info_api';
import { appStores } from '@shell/provider/app_stores';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import styles from './company_info.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

/**
 * Shared by the save check and the textarea's `maxLength`. The check is still needed because a
 * loaded introduction can already be longer than the limit.
 */
const CONTENT_MAX = 500;
/** The largest logo file taken. */
export const LOGO_MAX_BYTES = 8 * 1024 * 1024;
const HINT = '上传的商标图应该采用正方形，尺寸建议采用600px*600px ，文件大小在8M以下。';

/**
 * Ids and names are kept side by side: the picker displays the names, and both go into the save.
 */
type Region = Pick<
  CompanyProfile,
  'provinceId' | 'provinceName' | 'cityId' | 'cityName' | 'areaId' | 'areaName'
>;
type Texts = Pick<CompanyProfile, 'shortName' | 'address' | 'contactUsername' | 'contactPhone' | 'content'>;

/** The first failing check's message, or the empty text; texts count as typed. */
export function _checkParams(t: Texts, region: Region, logoUrl: string): string {
  // The order follows the form from top to bottom, so the user is sent to the first gap. A single
  // space counts as filled, as nothing is trimmed.
  if (t.shortName === '') return '请输入公司简称';
  // One missing level is enough to fail: province and city with an empty area still give this
  // message.
  if (region.provinceName === '' || region.cityName === '' || region.areaName === '') return '请选择所在地区';
  if (t.address === '') return '请输入公司地址';
  if (t.contactUsername === '') return '请输入联系人';
  if (t.contactPhone === '') return '请输入联系电话';
  if (t.content === '') return '请输入公司简介';
  // Spreading counts code points, not UTF-16 units: an emoji such as 😀 counts as 1 here, where
  // `length` would give 2.
  if ([...t.content].length > CONTENT_MAX) return '公司简介最多500字';
  if (logoUrl === '') return '请上传企业商标';
  return '';
}

/** Why a picked logo file is refused, or null. */
export function logoRefusal(file: File): string | null {
  // The type is tested before the size, so a large PDF gets the type message. A file whose type is
  // empty is refused too.
  if (!file.type.startsWith('image/')) return '请选择图片文件';
  // A file of exactly 8388608 bytes passes; one byte more is refused.
  if (file.size > LOGO_MAX_BYTES) return '图片大小不能超过8M';
  return null;
}

const NO_REGION: Region = {
  provinceId: null,
  provinceName: '',
  cityId: null,
  cityName: '',
  areaId: null,
  areaName: '',
};

/** "公司信息管理": the company's short name, region, address, contact, introduction and logo. */
export function CompanyInfo() {
  useScreen();
  const closeWith = useCloseWith();
  // Holds the store object itself, not a copy of its fields, so the id and names are read at the
  // moment of use.
  const [_tenantInfo] = useState(() => appStores().tenantInfo);
  // Turns false on a good answer alone. Until then the form is not rendered, so an unloaded, empty
  // profile cannot be saved over the real one.
  const [loading, setLoading] = useState(true);
  const shortName = useTextEditingController();
  const address = useTextEditingController();
  const contact = useTextEditingController();
  const phone = useTextEditingController();
  const content = useTextEditingController();
  const [region, setRegion] = useState<Region>(NO_REGION);
  // The empty text stands for no logo: the upload field then gets no item, removing the picture
  // sets it back, and the check asks for one.
  const [logoUrl, setLogoUrl] = useState('');

  // A refused answer leaves the indicator; only the back arrow leaves then.
  const load = useCall(() => getCompanyInfo(_tenantInfo.tenantId), [], {
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      const p = result.data;
      shortName.setText(p.shortName);
      address.setText(p.address);
      contact.setText(p.contactUsername);
      phone.setText(p.contactPhone);
      content.setText(p.content);
      setRegion({
        provinceId: p.provinceId,
        provinceName: p.provinceName,
        cityId: p.cityId,
        cityName: p.cityName,
        areaId: p.areaId,
        areaName: p.areaName,
      });
      setLogoUrl(p.logoUrl);
      setLoading(false);
    },
  });

  // A function, so that the controllers are read when the save runs and not when the page was last
  // rendered.
  const texts = (): Texts => ({
    shortName: shortName.text,
    address: address.text,
    contactUsername: contact.text,
    contactPhone: phone.text,
    content: content.text,
  });

  const _doSave = useSubmit(async (wait) => {
    const t = texts();
    const message = _checkParams(t, region, logoUrl);
    // Returns before any request is sent, so a failed check costs no round trip.
    if (message !== '') return CommonToastUtils.showToast(message);
    const result = await wait(saveCompanyInfo({ ...t, ...region, logoUrl }, _tenantInfo.tenantId));
    // A refusal ends here: the store stays as it was, the page stays open and the typed values
    // remain for another try.
    if (result.kind !== 'ok') return toastRefusal(result);
    // The company's short name and logo are the tenant store's: the pages that show them show what was saved.
    _tenantInfo.updateTenantInfo(_tenantInfo.tenantId, logoUrl, _tenantInfo.tenantName, t.shortName, {
      tenantAgreement: _tenantInfo.tenantAgreement,
    });
    closeWith(true);
    // The submit does not end with the close but waits on this promise as well.
    await holdUntilGone();
  });

  // Looks at the first file alone, as the field holds one picture. Null means nothing was
  // uploaded, whether no file came or the file was refused with a toast. The check needs the raw
  // `File` inside the item, while the upload takes the item itself.
  const _onUpload = (files: FileItem[]) => {
    const file = files[0];
    if (!file) return Promise.resolve(null);
    const refusal = logoRefusal(file.file);
    if (refusal) {
      CommonToastUtils.showToast(refusal);
      return Promise.resolve(null);
    }
    return Utils.singleUpload(file);
  };

  const _buildForm = () => (
    <CommonForm
      items={[
        FormItem.title({ title: _tenantInfo.tenantName }),
        FormItem.input({ title: '公司简称', hint: '请输入', controller: shortName }),
        FormItem.regionPicker({
          title: '所在地区',
          hint: '请选择',
          province: region.provinceName,
          city: region.cityName,
          town: region.areaName,
          showTown: true,
          // The picker's town is the profile's area, hence the change of names. All six values are
          // replaced together, so an id cannot stay behind from the previous choice.
          onRegionChanged: (picked) =>
            setRegion({
              provinceId: picked.provinceId,
              provinceName: picked.provinceName,
              cityId: picked.cityId,
              cityName: picked.cityName,
              areaId: picked.townId,
              areaName: picked.townName,
            }),
        }),
        FormItem.input({ title: '公司地址', hint: '请输入', controller: address }),
        FormItem.input({ title: '联系人', hint: '请输入', controller: contact }),
        FormItem.input({
          title: '联系电话',
          hint: '请输入',
          keyboardType: 'phone',
          gapAfter: true,
          controller: phone,
        }),
        FormItem.textarea({
          title: '公司简介',
          hint: '请输入',
          controller: content,
          minLines: 4,
          maxLines: 6,
          maxLength: CONTENT_MAX,
          bordered: true,
        }),
        FormItem.groupTitle({ title: '上传企业的商标（logo）' }),
      ]}
    />
  );

  // While loading, the load phase decides between the indicator and the failure view with its
  // retry; the bar stays outside that choice, so the way back remains.
  return (
    <div className={styles['company-info']} data-testid="company-info">
      <AppBar title="公司信息管理" />
      {loading ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles['company-info__loading']}>
            <CommonLoading />
          </div>
        )
      ) : (
        <>
          <div className={styles['company-info__scroll']}>
            {_buildForm()}
            <div className={styles['company-info__upload']}>
              <FormItemUpload
                items={logoUrl === '' ? [] : [new UploadItem({ url: logoUrl })]}
                maxCount={1}
                inForm={false}
                layout={FormItemLayout.MultipleLine}
                onUpload={_onUpload}
                onChanged={(items) => setLogoUrl(items[0]?.url ?? '')}
              />
              <p className={styles['company-info__hint']}>{HINT}</p>
            </div>
          </div>
          <CommonFormSafeArea
            minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
            child={CommonButton.primary('保存', () => void _doSave.run(), { loading: _doSave.busy })}
          />
        </>
      )}
    </div>
  );
}
