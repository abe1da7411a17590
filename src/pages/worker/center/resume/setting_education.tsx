/*
 * Edits one education entry, with rows that depend on the type chosen. Types are handled as the
 * text codes of the picker, "0" to "7" in list order, and the two range tests on these codes
 * decide which rows show and whether a major is required. A type that the caller lists as taken is
 * refused when picked. Saving checks the current values first, and deleting is offered only for an
 * entry that has an id.
 */
import { useState } from 'react';
import { CommonForm, FormItem, RadioItem, useTextEditingController } from '@kit/form';
import { DateMode, PickerEntity } from '@kit/model';
import { PALETTE } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { deleteEducation, saveEducation } from '@shell/model/worker/resume/education_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { EditorFrame, saveOrDeleteButtons } from './editor_frame';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';

/** The education types of the picker, in order. */
export const educationData = [
  '初中及以下',
  '高中',
  '中专/技校',
  '大专',
  '本科',
  '硕士',
  'MBA/EMBA',
  '博士',
].map((label, code) => new PickerEntity(label, String(code)));

/**
 * The keys are the values stored in the entry; "1" is also what a new entry starts with.
 */
const PROPERTIES = [new RadioItem('1', '全日制'), new RadioItem('2', '非全日制')];
const AREA_FILL = PALETTE.fillPale;

/** From "大专" up: property, study abroad and a required major. */
const isHigher = (type: string) => ['3', '4', '5', '6', '7'].includes(type);
/** From "中专/技校" up: the major rows. */
const hasMajor = (type: string) => type === '2' || isHigher(type);

/**
 * Returns the first message in form order, or an empty string when the entry can be saved.
 */
export function _checkParams(f: {
  educationalType: string;
  studentName: string;
  studyStartTime: string;
  studyEndTime: string;
  studyMajor: string;
}): string {
  if (f.educationalType === '') return '请选择学历类型';
  if (f.studentName === '') return '请输入学校名称';
  // One missing end is enough to refuse the range.
  if (f.studyStartTime === '' || f.studyEndTime === '') return '请选择在校起始时间';
  // With "3" (大专) an empty major is refused. With "2" (中专/技校) the row shows too, but may stay
  // empty.
  if (isHigher(f.educationalType) && f.studyMajor === '') return '请输入专业';
  return '';
}

/** "教育背景" form: adds an entry of a type not on file yet, or edits or deletes the one passed. */
export function SettingEducation({ arguments: args }: RoutePageProps<'/settingEducation'>) {
  useScreen();
  const [info] = useState(() => args?.info ?? null);
  // Turned into text because the picker codes are text and includes compares strictly: a number 3
  // would never equal "3".
  const [addTypes] = useState(() => (args?.addTypes ?? []).map(String));
  const id = info?.id ?? null;
  const [type, setType] = useState(info?.educationalType ?? '');
  // Only a new entry gets the default. An existing one without a property keeps it empty, so that
  // editing does not fill in a value nobody chose.
  const [property, setProperty] = useState(info ? (info.educationalProperty ?? '') : '1');
  const school = useTextEditingController(info?.studentName ?? '');
  // "1" stands for yes and "2" for no, which the switch row translates to and from a boolean.
  const [abroad, setAbroad] = useState(info?.studyAbroadExperience ?? '2');
  const [start, setStart] = useState(info?.studyStartTime ?? '');
  const [end, setEnd] = useState(info?.studyEndTime ?? '');
  const major = useTextEditingController(info?.studyMajor ?? '');
  const supplement = useTextEditingController(info?.studyMajorSupplement ?? '');
  // Bumped to redraw the rows from the page's values, when a refused choice must not show.
  const [formKey, setFormKey] = useState(0);

  // Sends all eight values whatever the type is. Hiding a row does not clear its state, so a new
  // "高中" entry still carries the property "1". Without an id there is nothing to delete, and null
  // is passed in place of the delete call.
  const editor = useSaveOrDelete(
    () =>
      saveEducation(id, {
        educationalType: type,
        educationalProperty: property,
        studentName: school.text,
        studyAbroadExperience: abroad,
        studyStartTime: start,
        studyEndTime: end,
        studyMajor: major.text,
        studyMajorSupplement: supplement.text,
      }),
    id === null ? null : () => deleteEducation(id),
  );
  const _doSubmit = () =>
    editor.save(() =>
      _checkParams({
        educationalType: type,
        studentName: school.text,
        studyStartTime: start,
        studyEndTime: end,
        studyMajor: major.text,
      }),
    );
  const _doDelete = editor.remove;

  // Refuses a type that is already taken before it reaches the state. With addTypes [3], picking
  // "大专" gives the code "3", shows the toast and leaves the former type in place.
  const _chooseType = (code: string) => {
    if (addTypes.includes(code)) {
      CommonToastUtils.showToast('不能重复添加');
      // The type state has not changed, so the form is mounted again under a new key to show the
      // former choice. The texts typed so far stay, as their controllers are held by the page.
      setFormKey((n) => n + 1);
      return;
    }
    setType(code);
  };

  const items = [
    FormItem.select({
      title: '学历类型',
      hint: '请选择',
      value: type,
      data: educationData,
      onSelect: (entity) => _chooseType(String(entity.value)),
    }),
    FormItem.radio({
      title: '性质',
      visible: isHigher(type),
      radioValue: property,
      radioItems: PROPERTIES,
      onRadioChanged: (item) => setProperty(String(item.key)),
    }),
    FormItem.input({ title: '学校名称', controller: school }),
    FormItem.switchSelect({
      title: '留学经历',
      visible: isHigher(type),
      switchValue: abroad === '1',
      onSwitchChanged: (on) => setAbroad(on ? '1' : '2'),
    }),
    FormItem.dateRangePicker({
      title: '在校起始时间',
      dateMode: DateMode.YM,
      startDate: start,
      endDate: end,
      onDateRangeChanged: (from, to) => {
        // A range with an end missing is ignored as a whole, so the start and the end on the page
        // change together.
        if (from === '' || to === '') return;
        setStart(from);
        setEnd(to);
      },
    }),
    FormItem.input({ title: '专业', controller: major, visible: hasMajor(type) }),
    FormItem.textarea({
      title: '专业或补充描述',
      subtitle: '选填',
      visible: hasMajor(type),
      controller: supplement,
      minLines: 6,
      maxLines: 6,
      bordered: true,
      fillColor: AREA_FILL,
    }),
  ];

  return (
    <EditorFrame
      title="教育背景"
      testId="setting-education"
      actions={saveOrDeleteButtons(id !== null, _doSubmit, _doDelete, editor)}
    >
      <CommonForm key={formKey} items={items} />
    </EditorFrame>
  );
}
