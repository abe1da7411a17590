/*
 * Lists the education entries and opens the form for one of them or for a new one. The types
 * already on file are derived from the loaded entries and handed to the form, which uses them to
 * refuse a duplicate. The list loads again only when the form returns true.
 */
import { useState } from 'react';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { listEducation } from '@shell/model/worker/resume/education_api';
import type { EducationModel } from '@shell/model/worker/resume/education_model';
import { useNavigator } from '@shell/routers/navigation';
import { useCall, useLive } from '@shell/utils/use_call';
import { AddCard, EntryCard, ListPage, listStyles } from './resume_lists';

/** The distinct education types of the entries, in first-seen order. */
export const typesOnFile = (entries: readonly EducationModel[]): string[] => [
  ...new Set(entries.map((entry) => entry.educationalType)),
];

/** "教育背景": the education entries, each opening its form, and "新增". */
export function Education() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const [entries, setEntries] = useState<EducationModel[]>([]);
  const { reload } = useCall(listEducation, [], {
    onResult: (result) => {
      // A failed load changes nothing, so entries already shown stay on screen.
      if (result.kind === 'ok') setEntries(result.data);
    },
  });
  // Computed on each render rather than stored, so it follows the list after a reload.
  const addTypes = typesOnFile(entries);

  const _open = async (info?: EducationModel) => {
    // Without info the form starts a new entry. When editing, addTypes still includes the type of
    // the entry itself.
    const saved = await live(
      navigator.pushNamed('/settingEducation', info ? { info, addTypes } : { addTypes }),
    );
    if (saved === true) reload();
  };

  return (
    <ListPage testId="education">
      <AppBar title="教育背景" />
      <div className={listStyles.list}>
        {entries.map((entry) => (
          <EntryCard
            key={entry.id}
            title={entry.studentName}
            below={entry.studyMajor ?? ''}
            aside={`${entry.studyStartTime} - ${entry.studyEndTime}`}
            onTap={() => void _open(entry)}
          />
        ))}
        <AddCard onTap={() => void _open()} />
      </div>
    </ListPage>
  );
}
