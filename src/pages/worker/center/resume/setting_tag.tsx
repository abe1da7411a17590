/*
 * Lets the user choose tags from a list loaded from the server and saves the choice as names
 * joined by commas. The saved names arrive as one text, which is matched to the offered tags once
 * the list is in. That text is what gets saved, and taps rewrite it.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import type { TagEntity } from '@kit/model';
import { CommonTagSelectFlat } from '@kit/tag';
import { EdgeInsets } from '@kit/theme';
import { rpx, useScreen } from '@platform/screen/screen';
import { addUserTagName, getUserTags } from '@shell/model/worker/resume/resume_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useCall } from '@shell/utils/use_call';
import { EditorFrame } from './editor_frame';
import { useSaveOrDelete } from '@pages/common/use_save_or_delete';

/** The offered tags whose whole name is one of the saved names, in the order offered. */
export function savedTags<I>(offered: readonly TagEntity<I>[], userTag: string): TagEntity<I>[] {
  // Splitting first makes whole names count: "高级电工" does not also choose "电工", as a search within
  // the text would. Blanks around a comma stay part of the name.
  const saved = new Set(userTag.split(','));
  return offered.filter((tag) => saved.has(tag.name));
}

/** "我的标签": any number of the company's personal tags. */
export function SettingTag({ arguments: args }: RoutePageProps<'/settingTag'>) {
  useScreen();
  const [loading, setLoading] = useState(true);
  const [tags, setTags] = useState<TagEntity[]>([]);
  // Holds the starting choice only. Taps update tagText and do not come back here.
  const [chosen, setChosen] = useState<TagEntity[]>([]);
  // Until a tap the argument goes back unchanged.
  const [tagText, setTagText] = useState(() => args?.userTag ?? '');

  useCall(getUserTags, [], {
    onResult: (result) => {
      // Comes before the result is looked at, so a failed list ends the loading too and the page
      // can still be saved.
      setLoading(false);
      if (result.kind !== 'ok') return;
      setTags(result.data);
      setChosen(savedTags(result.data, args?.userTag ?? ''));
    },
  });

  // Saving runs without a check, because choosing no tag is allowed and sends an empty text.
  const submit = useSaveOrDelete(() => addUserTagName(tagText));

  return (
    <EditorFrame
      title="我的标签"
      testId="setting-tag"
      loading={loading}
      padding={EdgeInsets.all(rpx(24))}
      actions={CommonButton.primary('保存并返回', () => submit.save(), { loading: submit.busy })}
    >
      <CommonTagSelectFlat
        title="请选择:"
        tags={tags}
        selectedTags={chosen}
        multiple
        columnCount={5}
        collapsedRowCount={6}
        onSelect={(selected) => setTagText(selected.map((tag) => tag.name).join(','))}
      />
    </EditorFrame>
  );
}
