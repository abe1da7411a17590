import { useReducer } from 'react';
import type { TagEntity } from '@common/model/common_models';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { CommonTag, TagState } from '../tag/common_tag';
import { useStateFromProp } from './use_state_from_prop';
import styles from './choice.module.css';
import { PALETTE } from '@common/theme/palette';

const WHITE = PALETTE.white;

export interface FormItemTagSelectProps<I = unknown> {
  tags: readonly TagEntity<I>[];
  /** Ids of the chosen tags: the page's own list, which the line edits in place. */
  selected: I[];
  multiple?: boolean;
  /** The selection after every tap; the same list each time. */
  onChanged?: ((selected: I[]) => void) | null;
}

/** A line of tags spread across the width; tapping one chooses it. */
export function FormItemTagSelect<I = unknown>({
  tags,
  selected,
  multiple = false,
  onChanged,
}: FormItemTagSelectProps<I>) {
  // Compared by what the list holds when handed, since the line edits it in place.
  const [ids] = useStateFromProp([...selected], () => selected);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { baseConfig, formConfig } = CommonThemeConfigurator.getConfig();

  const _onTap = (tag: TagEntity<I>) => {
    const at = ids.indexOf(tag.id);
    if (!multiple) ids.splice(0, ids.length, tag.id);
    else if (at >= 0) ids.splice(at, 1);
    else ids.push(tag.id);
    rebuild();
    onChanged?.(ids);
  };

  return (
    <div className={styles['form-tag-select']} role="group">
      {tags.map((tag, i) => {
        const chosen = ids.includes(tag.id);
        return (
          <CommonTag
            key={`${String(tag.id)}-${i}`}
            text={tag.name}
            state={TagState.Invalidate}
            textColor={baseConfig.textSecondary}
            borderColor={formConfig.addLabelColor}
            fillColor={chosen ? formConfig.addLabelColor : WHITE}
            selected={chosen}
            onTap={() => _onTap(tag)}
          />
        );
      })}
    </div>
  );
}
