/*
 * Shows and saves a worker's basic resume data. Opening the page loads the record and spreads it
 * over text controllers and state; the form appears only once that has succeeded. Saving gathers
 * the same values twice, first as BaseInfoFields for _checkParams and then as the request body, so
 * a new field has to be added to the load, the check and the request alike. The certification
 * state decides whether name, birth date and sex are editable rows or fixed ones.
 */
import { useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonForm, FormItem, FormItemLayout, RadioItem, useTextEditingController } from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { DateMode } from '@kit/model';
import { EdgeInsets, PALETTE } from '@kit/theme';
import { DateTimeFormat, textOnly } from '@kit/utils';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { addUpdateResume, selectResume } from '@shell/model/worker/resume/resume_api';
import {
  decodeOccupations,
  encodeOccupations,
  type Occupation,
} from '@shell/model/worker/resume/resume_model';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall, useLive } from '@shell/utils/use_call';
import styles from './resume_editors.module.css';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';

/**
 * The keys are the strings held in the sex state and sent to the server. The read-only sex row in
 * _buildForm spells out the same mapping, so change both together.
 */
const SEXES = [new RadioItem('0', '男'), new RadioItem('1', '女')];
const FULL_TIME = [new RadioItem('0', '没有'), new RadioItem('1', '有')];
const AREA_FILL = PALETTE.fillPale;
const READ_ONLY_GREY = PALETTE.textLight;
/**
 * Compared with the character count only; digits are not required.
 */
const PHONE_LENGTH = 11;

/**
 * What the check needs to see of the form, with '' standing for a row not filled. The cover
 * picture is absent because it has no row and is never checked.
 */
export interface BaseInfoFields {
  userName: string;
  internetCelebrityName: string;
  userBirthdayStr: string;
  occupations: readonly Occupation[];
  userSex: string;
  userProvinceName: string;
  cityUrbanArea: string;
  userAddress: string;
  cityWideName: string;
  cityWidePhone: string;
  fullTimeWork: string;
}

/**
 * The first check that fails, or ''. Texts count as typed: blanks are content. A certified worker
 * cannot change name, birth date or sex here, so those rows are not checked for them.
 */
export function _checkParams(f: BaseInfoFields, hasAuth: boolean): string {
  // The checks follow the order of the rows on the page and the first failure wins, so a worker is
  // led through the form from top to bottom.
  if (!hasAuth && f.userName === '') return '请输入姓名';
  if (f.internetCelebrityName === '') return '请输入网名昵称';
  if (!hasAuth && f.userBirthdayStr === '') return '请选择出生日期';
  // Occupations are required of certified workers too, as that row stays editable for them.
  if (f.occupations.length === 0) return '请选择职业类别';
  if (!hasAuth && f.userSex === '') return '请选择性别';
  // Both halves are needed: '四川省' with an empty city still asks for the area.
  if (f.userProvinceName === '' || f.cityUrbanArea === '') return '请选择现居住地区';
  if (f.userAddress === '') return '请输入现居住详细地址';
  if (f.cityWideName === '') return '请输入同城紧急联系人姓名';
  // Must come before the length check, or an empty phone would be reported as badly formatted.
  // '1390000111' has 10 characters and gets past this line but not the next.
  if (f.cityWidePhone === '') return '请输入紧急联系人手机号码';
  if (f.cityWidePhone.length !== PHONE_LENGTH) return '手机号格式不正确';
  if (f.fullTimeWork === '') return '请选择目前是否有全职工作';
  return '';
}

/** "个人基本信息": the worker's basic information; closes with true after a save. */
export function BaseInfo() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  // Taken once; the certification state is read at every build.
  const [userInfo] = useState(() => appStores().userInfo);
  // Null or undefined counts as not certified, which leaves the three identity rows editable and
  // checked.
  const hasAuth = userInfo.hasAuth === true;

  // Turns false only in the success branch of the load. After a failed load the form therefore
  // stays hidden, and a save cannot overwrite the stored record with blanks.
  const [loading, setLoading] = useState(true);
  const userName = useTextEditingController('');
  const nickname = useTextEditingController('');
  const address = useTextEditingController('');
  const contactName = useTextEditingController('');
  const contactPhone = useTextEditingController('');
  const [birthday, setBirthday] = useState('');
  const [sex, setSex] = useState('');
  const [province, setProvince] = useState('');
  const [city, setCity] = useState('');
  // Has no row in the form. It is kept from the load just to be sent back unchanged with the save.
  const [cover, setCover] = useState('');
  const [fullTime, setFullTime] = useState('');
  const [occupations, setOccupations] = useState<Occupation[]>([]);

  const load = useCall(selectResume, [], {
    onResult: (result) => {
      // Leaves loading true; the render below then reads the phase of load to choose between the
      // spinner and the retry view.
      if (result.kind !== 'ok') return;
      const data = result.data;
      // textOnly lets missing values arrive as '', the one form of empty that _checkParams looks
      // for.
      userName.setText(textOnly(data.userName));
      nickname.setText(textOnly(data.internetCelebrityName));
      address.setText(textOnly(data.userAddress));
      contactName.setText(textOnly(data.cityWideName));
      contactPhone.setText(textOnly(data.cityWidePhone));
      setBirthday(textOnly(data.userBirthdayStr));
      setSex(textOnly(data.userSex));
      setProvince(textOnly(data.userProvinceName));
      setCity(textOnly(data.cityUrbanArea));
      setCover(textOnly(data.personalCoverPicture));
      setFullTime(textOnly(data.fullTimeWork));
      // The server keeps occupations as JSON text in identityModel. It is decoded here and encoded
      // again on saving; text that is not a JSON list loads as an empty list.
      setOccupations(decodeOccupations(textOnly(data.identityModel)));
      setLoading(false);
    },
  });

  // Opens the occupation page with the current list and resolves to the text for the row, or to
  // null when nothing came back. An empty array is truthy, so returning one would clear the list,
  // whereas a plain back keeps it.
  const _chooseOccupations = async (): Promise<string | null> => {
    const picked = await live(navigator.pushNamed('/selectIdentity', { selectData: occupations }));
    if (!picked) return null;
    const next = picked.map((tag) => ({ id: tag.id, name: tag.name }));
    setOccupations(next);
    // Built from next because occupations in this closure still holds the old list until the next
    // render.
    return next.map((entry) => entry.name).join(',');
  };

  // The controllers' texts are read when the request is made, not when the hook is set up, so the
  // request carries what is in the inputs at that moment.
  const submit = useSaveOrDelete(
    () =>
      addUpdateResume({
        userName: userName.text,
        internetCelebrityName: nickname.text,
        userBirthdayStr: birthday,
        identityModel: encodeOccupations(occupations),
        userSex: sex,
        userProvinceName: province,
        cityUrbanArea: city,
        userAddress: address.text,
        personalCoverPicture: cover,
        cityWideName: contactName.text,
        cityWidePhone: contactPhone.text,
        fullTimeWork: fullTime,
      }),
    null,
    { saved: '保存成功' },
  );

  // Hands the check over as a function, so it runs on the values at the time of the tap. A
  // non-empty result is shown as the message and no request is sent; '' lets the save go ahead.
  const _doSubmit = () =>
    submit.save(() =>
      _checkParams(
        {
          userName: userName.text,
          internetCelebrityName: nickname.text,
          userBirthdayStr: birthday,
          occupations,
          userSex: sex,
          userProvinceName: province,
          cityUrbanArea: city,
          userAddress: address.text,
          cityWideName: contactName.text,
          cityWidePhone: contactPhone.text,
          fullTimeWork: fullTime,
        },
        hasAuth,
      ),
    );

  // A title with grey text and no control, used where a certified worker may look but not edit.
  const plain = (title: string, value: string) =>
    FormItem.layout({ title, desc: value, descStyle: { color: READ_ONLY_GREY } });

  const card = (items: FormItem[]): ReactNode => (
    <CommonCard
      margin={EdgeInsets.only({ left: rpx(24), right: rpx(24), top: rpx(24) })}
      padding={EdgeInsets.symmetric({ vertical: rpx(8) })}
      child={<CommonForm items={items} showDivider={false} />}
    />
  );

  // Called as a plain function, not rendered as a component. As a component it would have a new
  // identity at every render, and React would remount the inputs and drop the focus while typing.
  const _buildForm = () => (
    <div className={styles.body}>
      {card([
        FormItem.input({
          title: '姓名',
          subtitle: '接单报名工作时用',
          controller: userName,
          readOnly: hasAuth,
        }),
        FormItem.input({ title: '网名昵称', subtitle: '对外展示用', controller: nickname }),
        hasAuth
          ? plain('出生日期', birthday)
          : FormItem.datePicker({
              title: '出生日期',
              required: true,
              dateMode: DateMode.YMD,
              date: birthday,
              maxDate: DateTimeFormat.toYMD(new Date()),
              onDateChanged: setBirthday,
            }),
        FormItem.navigate({
          title: '职业类别',
          hint: '请选择',
          navigateValue: occupations.map((entry) => entry.name).join(','),
          onTap: _chooseOccupations,
        }),
        hasAuth
          ? plain('性别', sex === '0' ? '男' : sex === '1' ? '女' : '')
          : FormItem.radio({
              title: '性别',
              required: true,
              radioValue: sex,
              radioItems: SEXES,
              // Stored as a string, since the checks and the '0' and '1' comparisons work on
              // strings.
              onRadioChanged: (item) => setSex(String(item.key)),
            }),
        FormItem.regionPicker({
          title: '现居住地区',
          showTown: false,
          province,
          city,
          onRegionChanged: (region) => {
            // Province and city are set together, so a new province is never left paired with the
            // city of the old one.
            setProvince(region.provinceName);
            setCity(region.cityName);
          },
        }),
        FormItem.textarea({
          title: '现居住详细地址',
          layout: FormItemLayout.MultipleLine,
          controller: address,
          minLines: 4,
          maxLines: 6,
          bordered: false,
          fillColor: AREA_FILL,
        }),
      ])}
      {card([
        FormItem.input({ title: '同城紧急联系人姓名', controller: contactName }),
        FormItem.input({ title: '紧急联系人手机号码', controller: contactPhone, keyboardType: 'phone' }),
      ])}
      {card([
        FormItem.radio({
          title: '目前有全职工作吗？',
          radioValue: fullTime,
          radioItems: FULL_TIME,
          onRadioChanged: (item) => setFullTime(String(item.key)),
        }),
      ])}
      <div className={styles.actions}>
        {CommonButton.primary('保存并返回', _doSubmit, { loading: submit.busy })}
      </div>
    </div>
  );

  // The bar and the test id stay in place through all three states: loading, failed with a retry,
  // and the form.
  return (
    <div className={styles.page} data-testid="base-info">
      <AppBar title="个人基本信息" />
      {loading ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles.center}>
            <CommonLoading />
          </div>
        )
      ) : (
        _buildForm()
      )}
    </div>
  );
}
