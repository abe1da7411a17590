/*
 * Edits one certificate, either a health certificate or a qualification, with the kind fixed by
 * the route argument. The kind decides which rows show, which checks apply and which extra field
 * is sent. A qualification first loads the list of type names, and each name picked is checked
 * with the server before it is taken over. The dates, photo and type are kept as page state, from
 * which both the check and the save read.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, RadioItem, UploadItem, useTextEditingController } from '@kit/form';
import { DateMode, PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { AuditType } from '@shell/app/platform_data';
import { checkCredential, selectCertificate, upOtherCard } from '@shell/model/worker/resume/credential_api';
import { CredentialKind } from '@shell/model/worker/resume/credential_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall, useLive } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { EditorFrame } from './editor_frame';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';

const HEALTH_TYPES = [new RadioItem('0', '普通'), new RadioItem('1', '食品')];

/**
 * The values the check needs, all as text, where an empty string means not filled in yet.
 */
export interface CredentialFields {
  eType: string;
  name: string;
  level: string;
  start: string;
  end: string;
  url: string;
}

/**
 * Goes through the fields in the order of the form rows, so the message names the topmost gap. The
 * type name and the level count only for a qualification; a health certificate starts at the issue
 * date.
 */
export function _checkParams(f: CredentialFields): string {
  const qualification = f.eType === CredentialKind.qualification;
  if (qualification && f.name === '') return '请选择从业资格证类型';
  if (qualification && f.level === '') return '请输入等级';
  if (f.start === '') return '请选择发证日期';
  if (f.end === '') return '请选择有效期';
  if (f.url === '') return '请上传证件照片';
  return '';
}

/** "健康证" or "从业资格证": adds a certificate, or files a rejected or expired one again. */
export function SettingCredential({ arguments: args }: RoutePageProps<'/settingCredential'>) {
  useScreen();
  const live = useLive();
  const [eType] = useState(() => args?.eType ?? '');
  const [info] = useState(() => args?.info ?? null);
  const health = eType === CredentialKind.health;
  const qualification = eType === CredentialKind.qualification;
  const id = info?.id ?? null;

  // A health certificate has no type list to fetch, so its form shows at once.
  const [loading, setLoading] = useState(!health);
  // Fixed for a health certificate, whose form has no name row. For a qualification it stays empty
  // until the list call has answered.
  const [name, setName] = useState(health ? '健康证' : '');
  // A re-filed health certificate keeps its type; a new one starts as "普通".
  const [hcType, setHcType] = useState(() => (info?.hcType === '1' ? '1' : '0'));
  const level = useTextEditingController(info?.level ?? '');
  const [start, setStart] = useState(info?.start ?? '');
  const [end, setEnd] = useState(info?.end ?? '');
  // The photo is held in two parts that must change together: the id is what gets saved, the url
  // is what the check looks at and the preview is built with.
  const [mediaId, setMediaId] = useState<number | null>(info?.mediaId ?? null);
  const [url, setUrl] = useState(info?.url ?? '');
  const [names, setNames] = useState<PickerEntity<string>[]>([]);
  // True while the last type checked turned out to be on file already. It disables the save button
  // until another choice is checked and found free.
  const [onFile, setOnFile] = useState(false);
  // Bumped to redraw the rows from the page's values, when a refused choice must not show.
  const [formKey, setFormKey] = useState(0);

  useCall(selectCertificate, [], {
    enabled: qualification,
    onResult: (result) => {
      if (result.kind === 'ok') setNames(result.data.map((n) => new PickerEntity(n, n)));
      // Runs for a failed list too, so the form still opens with the passed name, though the
      // picker then has no choices.
      setName(info?.name ?? '');
      setLoading(false);
    },
  });

  // Takes a picked type over only after the server has answered that it is not on file. Until then
  // the page keeps the previous name.
  const _chooseName = async (chosen: string) => {
    const result = await live(checkCredential(eType, chosen));
    // A failed check changes nothing: the name and the state of the save button stay as they were.
    if (result.kind !== 'ok') return;
    setOnFile(result.data === true);
    if (result.data === true) {
      CommonToastUtils.showToast('已上传过该类型的从业资格证');
      // The new key makes React mount the form again. The level typed so far survives, because its
      // controller belongs to the page and not to the form.
      setFormKey((n) => n + 1);
      return;
    }
    setName(chosen);
  };

  // The field of the other kind is left out of the request altogether instead of being sent empty:
  // hcType goes only with a health certificate, level only with a qualification.
  const submit = useSaveOrDelete(() =>
    upOtherCard({
      id,
      eType,
      name,
      start,
      end,
      mediaId,
      ...(health ? { hcType } : {}),
      ...(qualification ? { level: level.text } : {}),
    }),
  );

  const _doSubmit = () =>
    submit.save(() => _checkParams({ eType, name, level: level.text, start, end, url }));

  const items = [
    health
      ? FormItem.radio({
          title: '类型',
          radioValue: hcType,
          radioItems: HEALTH_TYPES,
          onRadioChanged: (item) => setHcType(String(item.key)),
        })
      : FormItem.select({
          title: '类型',
          hint: '请选择',
          value: name,
          data: names,
          onSelect: (entity) => void _chooseName(String(entity.value)),
        }),
    FormItem.input({ title: '等级', controller: level, keyboardType: 'number', visible: qualification }),
    FormItem.datePicker({
      title: '发证日期',
      hint: '请选择',
      dateMode: DateMode.YMD,
      date: start,
      onDateChanged: setStart,
    }),
    FormItem.datePicker({
      title: '有效期至',
      hint: '请选择',
      dateMode: DateMode.YMD,
      date: end,
      onDateChanged: setEnd,
    }),
    FormItem.upload({
      title: '上传证件照片',
      maxCount: 1,
      uploadItems: mediaId !== null ? [new UploadItem({ id: mediaId, url })] : [],
      // The row takes one photo at most, so only the first file is uploaded.
      onUpload: (files) => Utils.singleUpload(files[0]!, { auditType: AuditType.credential }),
      onUploadChanged: (list) => {
        // Removing the photo gives an empty list. The id then becomes null and the url empty, and
        // the next save stops at "请上传证件照片".
        const first = list[0];
        setMediaId(first?.id ?? null);
        setUrl(first?.url ?? '');
      },
    }),
  ];

  return (
    <EditorFrame
      title={health ? '健康证' : '从业资格证'}
      testId="setting-credential"
      loading={loading}
      actions={CommonButton.primary('保存并返回', _doSubmit, { disabled: onFile, loading: submit.busy })}
    >
      <CommonForm key={formKey} items={items} />
    </EditorFrame>
  );
}
