import type { TextEditingController } from './text_editing_controller';

/** A picture stored on the server: its id there (when known) and its address. */
export class UploadItem {
  readonly id: number | null;
  readonly url: string;

  constructor({ id = null, url }: { id?: number | null; url: string }) {
    this.id = id;
    this.url = url;
  }

  toString(): string {
    return `{id: ${String(this.id)}, url: ${this.url}}`;
  }
}

/** One option of a radio group: its key (compared with ===) and its label. */
export class RadioItem<K = unknown> {
  constructor(
    readonly key: K,
    readonly value: string,
    readonly customInputController: TextEditingController | null = null,
  ) {}

  toString(): string {
    return `{key: ${String(this.key)}, value: ${this.value}, customInputController: ${this.customInputController ? 'TextEditingController' : 'null'}}`;
  }
}

/** One option of a checkbox group, compared with the selected keys. */
export class CheckboxItem<K = unknown> {
  constructor(readonly key: K) {}
}

/** Which control edits a row's value; the number drives the dispatch. */
export enum FormItemType {
  Input = 0,
  Textarea = 1,
  Select = 2,
  MultiSelect = 3,
  Radio = 4,
  Checkbox = 5,
  DatePicker = 6,
  DateRangePicker = 7,
  TimePicker = 8,
  TimeRangePicker = 9,
  RegionPicker = 10,
  SwitchSelect = 11,
  TagSelect = 12,
  Upload = 13,
  Navigate = 14,
  Layout = 15,
  Title = 16,
  GroupTitle = 17,
  AddLabel = 18,
}

/** Which frame holds a row's title and control. */
export enum FormItemLayout {
  /** Title left, control right. */
  SingleLine = 'SingleLine',
  /** Title above, control below. */
  MultipleLine = 'MultipleLine',
  /** A title row, or a group heading for GroupTitle rows. */
  Text = 'Text',
}

/** Where a title row puts its description. */
export enum FormItemTitleAlign {
  /** Under the title. */
  Vertical = 'Vertical',
  /** On the title's line. */
  Horizontal = 'Horizontal',
}
