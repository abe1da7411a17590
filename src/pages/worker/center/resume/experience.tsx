/*
 * Lists the work experiences and opens the form for a tapped one or a new one, loading again only
 * when the form returns true. It works like the education list but passes no types, since nothing
 * here limits which experiences may be added.
 */
import { useState } from 'react';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { listExperience } from '@shell/model/worker/resume/education_api';
import type { ExperienceModel } from '@shell/model/worker/resume/education_model';
import { useNavigator } from '@shell/routers/navigation';
import { useCall, useLive } from '@shell/utils/use_call';
import { AddCard, EntryCard, ListPage, listStyles } from './resume_lists';

/** "工作经历": the work experiences, each opening its form, and "新增". */
export function Experience() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const [entries, setEntries] = useState<ExperienceModel[]>([]);
  const { reload } = useCall(listExperience, [], {
    onResult: (result) => {
      // Entries already shown survive a failed load, because the state is set on success only.
      if (result.kind === 'ok') setEntries(result.data);
    },
  });

  const _open = async (info?: ExperienceModel) => {
    // A new entry passes an empty object rather than undefined; the absence of info is what sets
    // it apart from an edit.
    const saved = await live(navigator.pushNamed('/settingExperience', info ? { info } : {}));
    if (saved === true) reload();
  };

  return (
    <ListPage testId="experience">
      <AppBar title="工作经历" />
      <div className={listStyles.list}>
        {entries.map((entry) => (
          <EntryCard
            key={entry.id}
            title={entry.workUnit}
            below={entry.jobTitle}
            aside={`${entry.workStartTime} - ${entry.workEndTime}`}
            onTap={() => void _open(entry)}
          />
        ))}
        <AddCard onTap={() => void _open()} />
      </div>
    </ListPage>
  );
}
