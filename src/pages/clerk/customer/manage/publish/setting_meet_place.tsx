/*
 * Edits one contact, phone number, address and set of photos, and saves them as a single record.
 * With an id the record is loaded first and copied into the fields; without one the form starts
 * empty. Photos are uploaded as they are picked, and only their joined addresses go along with the
 * save. Saving runs from the field checks to the request and then closes the page with true, which
 * tells the calling list to load again.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import {
  CommonForm,
  CommonFormSafeArea,
  FormItem,
  FormItemLayout,
  FormItemUpload,
  ImageSource,
  UploadItem,
  useTextEditingController,
} from '@kit/form';
import { CommonLoading } from '@kit/loading';
import type { FileItem } from '@kit/model';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getMeetPlaceById, saveMeetPlace } from '@shell/model/clerk/customer/meet_place_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoad } from '@shell/utils/page_load';
import { holdUntilGone, useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import styles from './meet_place.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

const MAX_PHOTOS = 5;
/**
 * Counted in binary units: 8 * 1024 * 1024 is 8,388,608 bytes. A file of exactly that size is
 * still taken.
 */
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/** Why a picked file is not taken as a photo of the place, or empty. */
export function photoProblem(file: Pick<File, 'size' | 'type'>): string {
  // The type is checked before the size, so a large file that is no image is refused for its type.
  // A file with an empty type is refused here as well.
  if (!file.type.startsWith('image/')) return '请选择图片';
  if (file.size > MAX_PHOTO_BYTES) return '图片不能超过8M';
  return '';
}

/**
 * The record holds its photos as one comma-separated string; this is the reverse of the split done
 * after loading. No items give an empty string.
 */
const joinUrls = (items: readonly UploadItem[]) => items.map((item) => item.url).join(',');

/** Adds or edits one contact-and-address record of a customer. */
export function SettingMeetPlace({ arguments: args }: RoutePageProps<'/settingMeetPlace'>) {
  useScreen();
  const closeWith = useCloseWith();
  const raw = args?.id;
  // The id may arrive as text or as a number, so 12 becomes '12'. Anything else counts as no id
  // and means a new record.
  const id = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
  const isEdit = id !== '';
  const _personController = useTextEditingController();
  const _phoneController = useTextEditingController();
  const _addressController = useTextEditingController();
  // This string is what gets saved, while _uploadItems only fills the upload control. Changes in
  // the control update the string alone.
  const [_meetingUrl, setMeetingUrl] = useState('');
  const [_uploadItems, setUploadItems] = useState<UploadItem[]>([]);

  const record = useCall(() => getMeetPlaceById(id), [], {
    enabled: isEdit,
    // Copies the loaded record into the form's own state, which from then on is what gets edited
    // and saved. A failed load leaves the fields as they are.
    onResult: (result) => {
      if (result.kind !== 'ok') return;
      const place = result.data;
      _personController.setText(place.contactPerson);
      _phoneController.setText(place.contactPhone);
      _addressController.setText(place.meetingPlace);
      // Set here as well, so that saving without touching the photos sends the existing ones back
      // instead of an empty string.
      setMeetingUrl(place.meetingUrl);
      // Splitting an empty string gives one empty entry, which would show as a photo without an
      // address, so that case is handled first. 'a,b' gives two items.
      setUploadItems(
        place.meetingUrl === '' ? [] : place.meetingUrl.split(',').map((url) => new UploadItem({ url })),
      );
    },
  });

  // The group heading promises pictures of at most 8M: anything else is not sent.
  const _upload = (item: FileItem) => {
    // A refused file ends in a toast and a null result, without an upload request.
    const message = photoProblem(item.file);
    if (message === '') return Utils.singleUpload(item);
    CommonToastUtils.showToast(message);
    return Promise.resolve(null);
  };

  // Returns the message for the first field that fails, from top to bottom, or an empty string
  // when all pass. The phone number is trimmed for this check, so spaces alone are refused. Photos
  // are optional and not checked.
  const _checkParams = (): string => {
    if (_personController.text === '') return '请输入联系人';
    if (_phoneController.text.trim() === '') return '请输入正确的联系电话';
    if (_addressController.text === '') return '请输入地址';
    return '';
  };

  // One save at a time; once saved the page is closing, so no further one is taken.
  const submit = useSubmit(async (wait) => {
    // The id goes along as it is, so an empty one reaches the save call for a new record.
    const result = await wait(
      saveMeetPlace({
        id,
        contactPerson: _personController.text,
        contactPhone: _phoneController.text,
        meetingPlace: _addressController.text,
        meetingUrl: _meetingUrl,
        hotelBaseId: args?.businessTenantId,
        intermediaryId: args?.intermediaryTenantId,
      }),
    );
    // A refusal ends the run with the page still open and the typed values in place, so the clerk
    // can correct them and save again.
    if (result.kind !== 'ok') return toastRefusal(result);
    void CommonToastUtils.showSuccess(`${isEdit ? '编辑' : '新增'}成功`);
    // SelectMeetPlace compares this result with true before it reloads its list.
    closeWith(true);
    // Keeps the run pending while the page is leaving. If it ended here, the button would be free
    // again, and a second tap could add the same new record twice.
    await holdUntilGone();
  });

  const _doSubmit = () => {
    // Checked before the fields, so a tap during a running save does nothing and shows no message.
    if (submit.busy) return;
    const message = _checkParams();
    if (message) return CommonToastUtils.showToast(message);
    void submit.run();
  };

  const items = [
    FormItem.input({ title: '联系人', controller: _personController }),
    FormItem.input({
      title: '联系电话',
      controller: _phoneController,
      keyboardType: 'phone',
    }),
    FormItem.input({ title: '地址', controller: _addressController }),
    FormItem.groupTitle({ title: '上传地址特征照片（可选，限制上传5张，最大为8M）' }),
  ];

  // Used in two ways: called directly for a new record, and passed to PageLoad as its content for
  // an existing one. It takes no argument because the loaded values are already in the controllers
  // and state.
  const _buildForm = () => (
    <>
      <div className={styles['meet-place__form-scroll']}>
        <CommonForm items={items} />
        <div className={styles['meet-place__upload']}>
          <FormItemUpload
            items={_uploadItems}
            maxCount={MAX_PHOTOS}
            layout={FormItemLayout.MultipleLine}
            source={ImageSource.Gallery}
            onUpload={(files) => _upload(files[0]!)}
            onChanged={(next) => setMeetingUrl(joinUrls(next))}
          />
        </div>
      </div>
      <CommonFormSafeArea
        minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
        child={CommonButton.primary('保存', _doSubmit, { loading: submit.busy })}
      />
    </>
  );

  // A new record has nothing to load, and its call is disabled, so the form is shown without
  // PageLoad.
  return (
    <div className={styles['meet-place__form']} data-testid="setting-meet-place">
      <AppBar title="联系人和地址" />
      {isEdit ? (
        <PageLoad
          load={record}
          loading={
            <div className={styles['meet-place__loading']}>
              <CommonLoading />
            </div>
          }
        >
          {_buildForm}
        </PageLoad>
      ) : (
        _buildForm()
      )}
    </div>
  );
}
