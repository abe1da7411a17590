/*
 * Edits one work experience: employer, period, job title, salary and description. The texts live
 * in controllers and the period in state, and both the check and the save read them from there.
 * The check runs before the save request, and its first message stops it. An entry passed with an
 * id is updated and can be deleted; without one the form adds a new entry.
 */
import { useState } from 'react';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { DateMode } from '@kit/model';
import { PALETTE } from '@kit/theme';
import { useScreen } from '@platform/screen/screen';
import { deleteExperience, saveExperience } from '@shell/model/worker/resume/education_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { EditorFrame, saveOrDeleteButtons } from './editor_frame';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';
import { checkMoney } from '@shell/utils/field_rules';

const AREA_FILL = PALETTE.fillPale;

/**
 * Tests the fields in the order of the form rows and returns the first message, or an empty string
 * when all is well.
 */
export function _checkParams(f: {
  workUnit: string;
  workStartTime: string;
  workEndTime: string;
  jobTitle: string;
  monthlySalary: string;
  jobDescription: string;
}): string {
  if (f.workUnit === '') return '请输入工作单位名称';
  if (f.workStartTime === '' || f.workEndTime === '') return '请选择工作起始时间';
  if (f.jobTitle === '') return '请选择工作年岗位名称';
  if (f.monthlySalary === '') return '请输入月薪';
  // The amount rule runs only on a salary that is filled in, so an empty one gets its own message
  // above. checkMoney answers in the same way as this function, with an empty string for no
  // objection, and its message is passed on unchanged.
  const salary = checkMoney(f.monthlySalary, '月薪');
  if (salary !== '') return salary;
  if (f.jobDescription === '') return '请输入工作描述';
  return '';
}

/** "工作经历" form: adds a work experience, or edits or deletes the one passed. */
export function SettingExperience({ arguments: args }: RoutePageProps<'/settingExperience'>) {
  useScreen();
  // Kept from the first render, so the id cannot change between opening the form and saving or
  // deleting.
  const [info] = useState(() => args?.info ?? null);
  const id = info?.id ?? null;
  const unit = useTextEditingController(info?.workUnit ?? '');
  const title = useTextEditingController(info?.jobTitle ?? '');
  const salary = useTextEditingController(info?.monthlySalary ?? '');
  const description = useTextEditingController(info?.jobDescription ?? '');
  const [start, setStart] = useState(info?.workStartTime ?? '');
  const [end, setEnd] = useState(info?.workEndTime ?? '');

  // The null in place of a delete call marks a new entry, in step with the id test that picks the
  // buttons below.
  const editor = useSaveOrDelete(
    () =>
      saveExperience(id, {
        workUnit: unit.text,
        workStartTime: start,
        workEndTime: end,
        jobTitle: title.text,
        monthlySalary: salary.text,
        jobDescription: description.text,
      }),
    id === null ? null : () => deleteExperience(id),
  );
  // Passes the same six values to the check that the save sends, so nothing goes out unchecked.
  const _doSubmit = () =>
    editor.save(() =>
      _checkParams({
        workUnit: unit.text,
        workStartTime: start,
        workEndTime: end,
        jobTitle: title.text,
        monthlySalary: salary.text,
        jobDescription: description.text,
      }),
    );
  const _doDelete = editor.remove;

  const items = [
    FormItem.input({ title: '工作单位名称', controller: unit }),
    FormItem.dateRangePicker({
      title: '工作起始时间',
      dateMode: DateMode.YM,
      startDate: start,
      endDate: end,
      onDateRangeChanged: (from, to) => {
        // An incomplete range leaves both months as they were, so a new start is never stored
        // beside an old end.
        if (from === '' || to === '') return;
        setStart(from);
        setEnd(to);
      },
    }),
    FormItem.input({ title: '工作岗位名称', controller: title }),
    FormItem.input({ title: '月薪', controller: salary, keyboardType: 'number', unit: '元' }),
    FormItem.textarea({
      title: '工作描述',
      controller: description,
      minLines: 6,
      maxLines: 6,
      bordered: false,
      fillColor: AREA_FILL,
    }),
  ];

  return (
    <EditorFrame
      title="工作经历"
      testId="setting-experience"
      actions={saveOrDeleteButtons(id !== null, _doSubmit, _doDelete, editor)}
    >
      <CommonForm items={items} />
    </EditorFrame>
  );
}
