/*
 * Shows six body figures as number inputs, and saves them as a new record or over the one passed
 * in. Two checks guard the values at different times: the upper limit is tested on each change and
 * empties the row at once, while the required figures are tested when save is tapped. The texts
 * live in one controller per row, which the form, the limit check and the save all share.
 */
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController, type TextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { saveAppearance } from '@shell/model/worker/resume/photo_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useState } from 'react';
import { EditorFrame } from './editor_frame';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';

/** A figure's row: its title, unit and the largest value it takes. */
const ROWS = [
  ['身高', '厘米', 200],
  ['体重', '公斤', 200],
  ['胸围', '厘米', 200],
  ['腰围', '厘米', 200],
  ['臀围', '厘米', 200],
  ['鞋码', '码', 60],
] as const;

/** The message for a value over its row's limit, or null. An empty field is no value. */
export function overLimit(row: (typeof ROWS)[number], text: string): string | null {
  const [title, unit, limit] = row;
  // A value equal to the limit passes: for the shoe size "60" gives null and "61" gives
  // "鞋码不能超过60码". The text is parsed so that the comparison is between numbers.
  if (text === '' || Number.parseInt(text, 10) <= limit) return null;
  return `${title}不能超过${limit}${unit}`;
}

/**
 * Returns the message of the first missing figure, or an empty string when all three are there.
 * The girths are not passed in, because they may stay empty.
 */
export function _checkParams(f: { bodyStature: string; bodyWeight: string; shoeSize: string }): string {
  if (f.bodyStature === '') return '请输入身高';
  if (f.bodyWeight === '') return '请输入体重';
  if (f.shoeSize === '') return '请输入鞋码';
  return '';
}

/** "形象信息": height, weight, girths and shoe size; adds the record or updates the one passed. */
export function SettingAppearance({ arguments: args }: RoutePageProps<'/settingAppearance'>) {
  useScreen();
  // Held in state without a setter, so the record found on the first render decides between add
  // and update for as long as the page lives.
  const [info] = useState(() => args?.info ?? null);
  const id = info?.id ?? null;
  // The order must match ROWS, because the form pairs a row with its controller by index. A swap
  // here would file one figure under another's title and limit.
  const fields = [
    useTextEditingController(info?.bodyStature ?? ''),
    useTextEditingController(info?.bodyWeight ?? ''),
    useTextEditingController(info?.chestCircumference ?? ''),
    useTextEditingController(info?.waistCircumference ?? ''),
    useTextEditingController(info?.hipCircumference ?? ''),
    useTextEditingController(info?.shoeSize ?? ''),
  ] as const;
  const [stature, weight, chest, waist, hip, shoe] = fields;

  // A null id means there is no record yet, and the save then becomes an add.
  const submit = useSaveOrDelete(() =>
    saveAppearance(id, {
      bodyStature: stature.text,
      bodyWeight: weight.text,
      chestCircumference: chest.text,
      waistCircumference: waist.text,
      hipCircumference: hip.text,
      shoeSize: shoe.text,
    }),
  );

  const _doSubmit = () =>
    submit.save(() =>
      _checkParams({ bodyStature: stature.text, bodyWeight: weight.text, shoeSize: shoe.text }),
    );

  // Binds a row to its controller and returns the handler for its changes. Typing "201" as the
  // height clears the whole input and shows the message; a value within the limit is left alone.
  const _limit = (row: (typeof ROWS)[number], controller: TextEditingController) => (text: string) => {
    const message = overLimit(row, text);
    if (message === null) return;
    controller.clear();
    CommonToastUtils.showToast(message);
  };

  const _buildForm = () => (
    <CommonForm
      items={ROWS.map((row, i) =>
        FormItem.input({
          title: row[0],
          unit: row[1],
          controller: fields[i]!,
          keyboardType: 'number',
          onChanged: _limit(row, fields[i]!),
        }),
      )}
    />
  );

  return (
    <EditorFrame
      title="形象信息"
      testId="setting-appearance"
      actions={CommonButton.primary('保存并返回', _doSubmit, { loading: submit.busy })}
    >
      {_buildForm()}
    </EditorFrame>
  );
}
