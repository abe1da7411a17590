/*
 * Describes form rows as plain objects and turns them into React elements. A factory fixes the
 * kind and admits only the fields that kind takes; the shared constructor copies them and fills in
 * the common defaults. `build` then chooses the frame from the layout and `_buildChild` the
 * control from the kind, so a page can change one without the other. Items hold no editing state:
 * a page makes new ones when it rebuilds, and values go back through the callbacks or the text
 * controller.
 */
import type { ReactNode } from 'react';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import type { TextAlign, TextStyle } from '@common/theme/style_types';
import {
  DateMode,
  type FileItem,
  type PickerEntity,
  type RegionPickerEntity,
  type TagEntity,
} from '@common/model/common_models';
import {
  FormItemDatePicker,
  FormItemDateRangePicker,
  FormItemTimePicker,
  FormItemTimeRangePicker,
} from './form_item_date_picker';
import { FormItemInput } from './form_item_input';
import { FormItemRegionPicker } from './form_item_region_picker';
import { FormItemAddLabel } from './form_item_add_label';
import { FormItemNavigate } from './form_item_navigate';
import { CheckboxLayout, FormItemCheckbox, FormItemRadio, RadioLayout } from './form_item_radio';
import { FormItemMultiSelect, FormItemSelect } from './form_item_select';
import { FormItemSwitchSelect } from './form_item_switch_select';
import { FormItemTagSelect } from './form_item_tag_select';
import { FormItemTextarea } from './form_item_textarea';
import { FormItemUpload } from './form_item_upload';
import { ImageSource, UploadType } from './upload_models';
import {
  CommonFormItemMultipleLineLayout,
  CommonFormItemSingleLineLayout,
  FormItemGroupTitle,
  FormItemTitle,
} from './form_layouts';
import {
  FormItemLayout,
  FormItemTitleAlign,
  FormItemType,
  type RadioItem,
  type UploadItem,
} from './form_models';
import type { KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import formStyles from './form.module.css';

/** What every kind of row takes. */
export interface FormItemCommon {
  visible?: boolean | undefined;
  /**
   * Shown by the frame, and also handed to the date, time and region controls.
   */
  title: string;
  subtitle?: string | undefined;
  /**
   * Null or absent picks the kind's own wording in `_buildChild`: 请输入 for text, 请选择 for choosers,
   * nothing for Navigate. An empty string is kept, so it is the way to ask for no hint.
   */
  hint?: string | null | undefined;
  /**
   * Reaches the Input, Select, MultiSelect, single date and time, region, Navigate, Title and
   * Layout rows. The other kinds are not handed it.
   */
  textAlign?: TextAlign | null | undefined;
  /**
   * Passed to the two line frames for display. Nothing in this class checks that a required row
   * has a value.
   */
  required?: boolean | undefined;
  gapAfter?: boolean | undefined;
  /** Single-line rows only: placed first, before the title. */
  suffix?: ReactNode | undefined;
  /** Placed at the end of the control's line. */
  trailing?: ReactNode | undefined;
  /**
   * Reaches the single-line frame and the two title rows; the multi-line frame is not handed it.
   */
  titleStyle?: TextStyle | null | undefined;
  /** Another frame than the kind's own; the control stays. */
  layout?: FormItemLayout | undefined;
}

/**
 * Builds a factory's parameter from the field names it lists, each optional and nullable.
 * `Fields<'value' | 'data'>` takes the common fields plus those two, and an object literal naming
 * another kind's field fails to compile. A factory that cannot do without a field adds it again as
 * required, as `input` does with `controller`.
 */
type Fields<K extends keyof FormItemFields> = FormItemCommon & {
  [P in K]?: FormItemFields[P] | null | undefined;
};

/** Every field a row may carry; each kind uses its own group and leaves the others absent. */
export interface FormItemFields {
  // Input
  controller: TextEditingController;
  unit: string;
  readOnly: boolean;
  obscureText: boolean;
  showClear: boolean;
  keyboardType: KeyboardType;
  precision: number;
  formatDecimal: boolean;
  inputFormatters: readonly TextInputFormatter[];
  onClear: () => void;
  onChanged: (text: string) => void;
  /** A number input refuses an edit with other characters, and calls this, instead of dropping them. */
  onRefused: () => void;
  // Textarea
  minLines: number;
  maxLines: number;
  /**
   * Shared by Input and Textarea; null is handed on when the page sets none.
   */
  maxLength: number;
  bordered: boolean;
  fillColor: number;
  // Select, MultiSelect
  value: unknown;
  values: readonly unknown[];
  data: readonly PickerEntity[];
  onSelect: (entity: PickerEntity, index: number) => void;
  onMultiSelect: (entities: PickerEntity[]) => void;
  // Radio
  radioValue: unknown;
  radioItems: readonly RadioItem[];
  onRadioChanged: (item: RadioItem) => void;
  // SwitchSelect
  switchValue: boolean;
  onSwitchChanged: (value: boolean) => void;
  // TagSelect
  tags: readonly TagEntity[];
  selectedTags: unknown[];
  multiple: boolean;
  onTagChanged: (selected: unknown[]) => void;
  // Navigate
  navigateValue: string;
  /** Shown before the value; `navigatePrefixWidth` is the room it declares. */
  navigatePrefix: ReactNode;
  navigatePrefixWidth: number;
  onTap: () => Promise<string | null | undefined>;
  // Date, time and region rows
  date: string;
  /**
   * Used by both the single date and the date range rows; absent, it is passed on as null.
   */
  maxDate: string;
  /**
   * Both date factories require it. The YMD fallback in `_buildChild` is there because the shared
   * field type allows it to be absent.
   */
  dateMode: DateMode;
  /**
   * Shared by the four date and time kinds, with 1 as the default.
   */
  minuteInterval: number;
  onDateChanged: (date: string) => void;
  startDate: string;
  endDate: string;
  /**
   * Counts as true when absent.
   */
  allowPast: boolean;
  onDateRangeChanged: (start: string, end: string) => void;
  startTime: string;
  endTime: string;
  onTimeRangeChanged: (start: string, end: string) => void;
  province: string;
  city: string;
  town: string;
  /**
   * Counts as true when absent, so a page that wants no town must pass false.
   */
  showTown: boolean;
  onRegionChanged: (region: RegionPickerEntity) => void;
  // Upload
  uploadItems: readonly UploadItem[];
  uploadWidth: number;
  maxCount: number;
  onUpload: (files: FileItem[]) => Promise<UploadItem[] | null>;
  onUploadChanged: (items: UploadItem[]) => void;
  // Text and Layout
  desc: string;
  descStyle: TextStyle;
  titleAlign: FormItemTitleAlign;
  customWidget: ReactNode;
}

/**
 * The frame used when a row names no `layout`. Because the record is keyed by the whole type, a
 * new kind does not compile until it gets an entry here. Kinds that take more room (textarea,
 * ranges, tags, upload) go under their title, and the two title kinds get the Text frame, which
 * holds no control.
 */
const DEFAULT_LAYOUT: Record<FormItemType, FormItemLayout> = {
  [FormItemType.Input]: FormItemLayout.SingleLine,
  [FormItemType.Textarea]: FormItemLayout.MultipleLine,
  [FormItemType.Select]: FormItemLayout.SingleLine,
  [FormItemType.MultiSelect]: FormItemLayout.SingleLine,
  [FormItemType.Radio]: FormItemLayout.SingleLine,
  [FormItemType.Checkbox]: FormItemLayout.SingleLine,
  [FormItemType.DatePicker]: FormItemLayout.SingleLine,
  [FormItemType.DateRangePicker]: FormItemLayout.MultipleLine,
  [FormItemType.TimePicker]: FormItemLayout.SingleLine,
  [FormItemType.TimeRangePicker]: FormItemLayout.MultipleLine,
  [FormItemType.RegionPicker]: FormItemLayout.SingleLine,
  [FormItemType.SwitchSelect]: FormItemLayout.SingleLine,
  [FormItemType.TagSelect]: FormItemLayout.MultipleLine,
  [FormItemType.Upload]: FormItemLayout.MultipleLine,
  [FormItemType.Navigate]: FormItemLayout.SingleLine,
  [FormItemType.Layout]: FormItemLayout.SingleLine,
  [FormItemType.Title]: FormItemLayout.Text,
  [FormItemType.GroupTitle]: FormItemLayout.Text,
  [FormItemType.AddLabel]: FormItemLayout.SingleLine,
};

/**
 * One row of a form: made by the factory of its kind, drawn by `build` (frame and control).
 * A page may also place `item.build()` in its own layout; `visible` and `gapAfter` then do nothing.
 */
export class FormItem {
  readonly type: FormItemType;
  /**
   * Already resolved, so it is never absent: the page's choice, or else the kind's default.
   */
  readonly layout: FormItemLayout;
  readonly visible: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly hint: string | null;
  readonly textAlign: TextAlign | null;
  readonly required: boolean;
  readonly gapAfter: boolean;
  readonly suffix: ReactNode;
  readonly trailing: ReactNode;
  readonly titleStyle: TextStyle | null;
  // The kind's own fields; absent for the other kinds.
  readonly controller?: TextEditingController | null;
  /**
   * The kind's fields stay as the page gave them, null included. Their defaults are applied in
   * `_buildChild`, unlike those of the common fields above, which the constructor settles.
   */
  readonly unit?: string | null;
  readonly readOnly?: boolean | null;
  readonly obscureText?: boolean | null;
  readonly showClear?: boolean | null;
  readonly keyboardType?: KeyboardType | null;
  readonly precision?: number | null;
  readonly formatDecimal?: boolean | null;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly onClear?: (() => void) | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onRefused?: (() => void) | null;
  readonly minLines?: number | null;
  readonly maxLines?: number | null;
  readonly maxLength?: number | null;
  readonly bordered?: boolean | null;
  readonly fillColor?: number | null;
  readonly value?: unknown;
  readonly values?: readonly unknown[] | null;
  readonly data?: readonly PickerEntity[] | null;
  readonly onSelect?: ((entity: PickerEntity, index: number) => void) | null;
  readonly onMultiSelect?: ((entities: PickerEntity[]) => void) | null;
  readonly radioValue?: unknown;
  readonly radioItems?: readonly RadioItem[] | null;
  readonly onRadioChanged?: ((item: RadioItem) => void) | null;
  readonly switchValue?: boolean | null;
  readonly onSwitchChanged?: ((value: boolean) => void) | null;
  readonly tags?: readonly TagEntity[] | null;
  /**
   * The page's own array, not a copy, since the constructor copies only one level deep. The same
   * holds for the other lists and objects.
   */
  readonly selectedTags?: unknown[] | null;
  readonly multiple?: boolean | null;
  readonly onTagChanged?: ((selected: unknown[]) => void) | null;
  readonly navigateValue?: string | null;
  readonly navigatePrefix?: ReactNode | null;
  readonly navigatePrefixWidth?: number | null;
  readonly onTap?: (() => Promise<string | null | undefined>) | null;
  readonly date?: string | null;
  readonly maxDate?: string | null;
  readonly dateMode?: DateMode | null;
  readonly minuteInterval?: number | null;
  readonly onDateChanged?: ((date: string) => void) | null;
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly allowPast?: boolean | null;
  readonly onDateRangeChanged?: ((start: string, end: string) => void) | null;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  readonly onTimeRangeChanged?: ((start: string, end: string) => void) | null;
  readonly province?: string | null;
  readonly city?: string | null;
  readonly town?: string | null;
  readonly showTown?: boolean | null;
  readonly onRegionChanged?: ((region: RegionPickerEntity) => void) | null;
  readonly uploadItems?: readonly UploadItem[] | null;
  readonly uploadWidth?: number | null;
  readonly maxCount?: number | null;
  readonly onUpload?: ((files: FileItem[]) => Promise<UploadItem[] | null>) | null;
  readonly onUploadChanged?: ((items: UploadItem[]) => void) | null;
  readonly desc?: string | null;
  readonly descStyle?: TextStyle | null;
  readonly titleAlign?: FormItemTitleAlign | null;
  readonly customWidget?: ReactNode | null;

  /**
   * Private, so rows come from the factories. Its parameter admits any mixture of fields; keeping
   * a kind to its own group is the work of the factories' types.
   */
  private constructor(
    type: FormItemType,
    fields: FormItemCommon & { [P in keyof FormItemFields]?: FormItemFields[P] | null | undefined },
  ) {
    // Must come before the assignments below. It copies properties that are present but undefined
    // too: with `visible: undefined` it writes undefined, and the later line turns that into true.
    // In the other order the defaults would be overwritten.
    Object.assign(this, fields);
    // Set after the copy, so the factory's kind wins even if the passed object carries a `type`
    // property of its own.
    this.type = type;
    // An explicit layout wins over the table: a Title given SingleLine gets a line frame instead
    // of the Text one.
    this.layout = fields.layout ?? DEFAULT_LAYOUT[type];
    this.visible = fields.visible ?? true;
    // The copy above has already set this value; the plain assignment lets the compiler see that a
    // required field is filled.
    this.title = fields.title;
    this.subtitle = fields.subtitle ?? '';
    this.hint = fields.hint ?? null;
    this.textAlign = fields.textAlign ?? null;
    this.required = fields.required ?? false;
    this.gapAfter = fields.gapAfter ?? false;
    this.suffix = fields.suffix;
    this.trailing = fields.trailing;
    this.titleStyle = fields.titleStyle ?? null;
  }

  /**
   * `controller` is required here because `_buildChild` reads it with `!`. It belongs to the page
   * and outlives the item, so text survives when the page makes new items around the same
   * controller.
   */
  static input(
    fields: Fields<
      | 'unit'
      | 'readOnly'
      | 'obscureText'
      | 'showClear'
      | 'keyboardType'
      | 'precision'
      | 'formatDecimal'
      | 'inputFormatters'
      | 'onClear'
      | 'onChanged'
      | 'onRefused'
      | 'maxLength'
    > & { controller: TextEditingController },
  ): FormItem {
    return new FormItem(FormItemType.Input, fields);
  }

  /**
   * Takes no `onChanged`; the page reads the text from the controller it passed in.
   */
  static textarea(
    fields: Fields<'minLines' | 'maxLines' | 'maxLength' | 'bordered' | 'fillColor'> & {
      controller: TextEditingController;
    },
  ): FormItem {
    return new FormItem(FormItemType.Textarea, fields);
  }

  /**
   * `onSelect` gets the chosen entity together with its index, whereas `multiSelect` reports a
   * list of entities.
   */
  static select(fields: Fields<'value' | 'data' | 'onSelect'>): FormItem {
    return new FormItem(FormItemType.Select, fields);
  }

  static multiSelect(fields: Fields<'values' | 'data' | 'onMultiSelect'>): FormItem {
    return new FormItem(FormItemType.MultiSelect, fields);
  }

  static radio(fields: Fields<'radioValue' | 'radioItems' | 'onRadioChanged'>): FormItem {
    return new FormItem(FormItemType.Radio, fields);
  }

  static checkbox(fields: FormItemCommon): FormItem {
    return new FormItem(FormItemType.Checkbox, fields);
  }

  /**
   * `dateMode` must be chosen by the page; the remaining fields may be left out.
   */
  static datePicker(
    fields: Fields<'date' | 'maxDate' | 'minuteInterval' | 'onDateChanged'> & { dateMode: DateMode },
  ): FormItem {
    return new FormItem(FormItemType.DatePicker, fields);
  }

  static dateRangePicker(
    fields: Fields<
      'startDate' | 'endDate' | 'allowPast' | 'maxDate' | 'minuteInterval' | 'onDateRangeChanged'
    > & { dateMode: DateMode },
  ): FormItem {
    return new FormItem(FormItemType.DateRangePicker, fields);
  }

  static timePicker(fields: Fields<'minuteInterval'>): FormItem {
    return new FormItem(FormItemType.TimePicker, fields);
  }

  static timeRangePicker(
    fields: Fields<'startTime' | 'endTime' | 'minuteInterval' | 'onTimeRangeChanged'>,
  ): FormItem {
    return new FormItem(FormItemType.TimeRangePicker, fields);
  }

  static regionPicker(
    fields: Fields<'province' | 'city' | 'town' | 'showTown' | 'onRegionChanged'>,
  ): FormItem {
    return new FormItem(FormItemType.RegionPicker, fields);
  }

  static switchSelect(fields: Fields<'switchValue' | 'onSwitchChanged'>): FormItem {
    return new FormItem(FormItemType.SwitchSelect, fields);
  }

  /**
   * `multiple` counts as false when absent, and `onTagChanged` gets a list in either case.
   */
  static tagSelect(fields: Fields<'tags' | 'selectedTags' | 'multiple' | 'onTagChanged'>): FormItem {
    return new FormItem(FormItemType.TagSelect, fields);
  }

  static upload(
    fields: Fields<'uploadItems' | 'uploadWidth' | 'maxCount' | 'onUpload' | 'onUploadChanged'>,
  ): FormItem {
    return new FormItem(FormItemType.Upload, fields);
  }

  static navigate(
    fields: Fields<'navigateValue' | 'navigatePrefix' | 'navigatePrefixWidth' | 'onTap'>,
  ): FormItem {
    return new FormItem(FormItemType.Navigate, fields);
  }

  /**
   * `customWidget` replaces the description altogether, so `desc` and `descStyle` matter only
   * without it.
   */
  static layout(fields: Fields<'desc' | 'descStyle' | 'customWidget'>): FormItem {
    return new FormItem(FormItemType.Layout, fields);
  }

  /**
   * `desc` and `descStyle` are drawn only in the Text layout; given a line layout, the row shows
   * its title with an empty control area.
   */
  static title(fields: Fields<'desc' | 'descStyle' | 'titleAlign'>): FormItem {
    return new FormItem(FormItemType.Title, fields);
  }

  /**
   * In its default layout just `title` and `titleStyle` are drawn; the other common fields that
   * shape a line, such as `subtitle` or `trailing`, have no place there.
   */
  static groupTitle(fields: FormItemCommon): FormItem {
    return new FormItem(FormItemType.GroupTitle, fields);
  }

  static addLabel(fields: FormItemCommon): FormItem {
    return new FormItem(FormItemType.AddLabel, fields);
  }

  /** The row: its frame holding its control. */
  build(): ReactNode {
    // Checked before the kind, so an Input given the Text layout is drawn as a title and its
    // control is not built at all.
    if (this.layout === FormItemLayout.Text) {
      if (this.type === FormItemType.GroupTitle) {
        return <FormItemGroupTitle title={this.title} titleStyle={this.titleStyle} />;
      }
      // Stands for all kinds but GroupTitle. Kinds that carry no `desc` pass null, and an absent
      // alignment puts the description under the title.
      return (
        <FormItemTitle
          title={this.title}
          titleStyle={this.titleStyle}
          desc={this.desc ?? null}
          descStyle={this.descStyle ?? null}
          titleAlign={this.titleAlign ?? FormItemTitleAlign.Vertical}
          textAlign={this.textAlign}
        />
      );
    }
    // This frame takes neither `suffix` nor `titleStyle`, so setting them has no effect on a row
    // laid out this way.
    if (this.layout === FormItemLayout.MultipleLine) {
      return (
        <CommonFormItemMultipleLineLayout
          title={this.title}
          subtitle={this.subtitle}
          required={this.required}
          child={this._buildChild()}
          trailing={this.trailing}
        />
      );
    }
    // What remains is the single-line frame, the only one handed `suffix`.
    return (
      <CommonFormItemSingleLineLayout
        title={this.title}
        titleStyle={this.titleStyle}
        subtitle={this.subtitle}
        required={this.required}
        child={this._buildChild()}
        suffix={this.suffix}
        trailing={this.trailing}
      />
    );
  }

  /** The control alone. Kinds without a control here draw an empty box. */
  _buildChild(): ReactNode {
    // Chooses by kind and not by layout, so changing the frame leaves the control as it is.
    // Defaults use `??`, which replaces only null and undefined: a `maxLength` of 0 or an empty
    // hint goes through as given, where `||` would swap it for the default.
    switch (this.type) {
      case FormItemType.Input:
        // `controller!` rests on the `input` factory, which demands one. Callbacks left out are
        // normalised to null, so the control has a single absent value to deal with.
        return (
          <FormItemInput
            controller={this.controller!}
            textAlign={this.textAlign}
            hint={this.hint ?? '请输入'}
            unit={this.unit ?? ''}
            readOnly={this.readOnly ?? false}
            obscureText={this.obscureText ?? false}
            showClear={this.showClear ?? false}
            keyboardType={this.keyboardType ?? null}
            precision={this.precision ?? 0.01}
            formatDecimal={this.formatDecimal ?? false}
            inputFormatters={this.inputFormatters ?? null}
            maxLength={this.maxLength ?? null}
            onRefused={this.onRefused ?? null}
            onClear={this.onClear ?? null}
            onChanged={this.onChanged ?? null}
          />
        );
      case FormItemType.Textarea:
        // The two line limits fall back separately, to 4 and 6. A page that sets `minLines` above
        // 6 should therefore set `maxLines` as well, or the minimum passes the maximum.
        return (
          <FormItemTextarea
            controller={this.controller!}
            hint={this.hint ?? '请输入'}
            minLines={this.minLines ?? 4}
            maxLines={this.maxLines ?? 6}
            maxLength={this.maxLength ?? null}
            bordered={this.bordered ?? true}
            fillColor={this.fillColor ?? null}
          />
        );
      case FormItemType.Upload:
        // Without `maxCount` the row takes one picture. This is the one control that is also told
        // the layout; source and upload type are fixed for rows made here.
        return (
          <FormItemUpload
            width={this.uploadWidth ?? null}
            items={this.uploadItems ?? []}
            maxCount={this.maxCount ?? 1}
            onUpload={this.onUpload ?? null}
            onChanged={this.onUploadChanged ?? null}
            layout={this.layout}
            source={ImageSource.Assets}
            uploadType={UploadType.Image}
            inForm
          />
        );
      case FormItemType.DatePicker:
        return (
          <FormItemDatePicker
            title={this.title}
            hint={this.hint ?? '请选择'}
            textAlign={this.textAlign}
            date={this.date ?? ''}
            maxDate={this.maxDate ?? null}
            dateMode={this.dateMode ?? DateMode.YMD}
            minuteInterval={this.minuteInterval ?? 1}
            onDateChanged={this.onDateChanged ?? null}
          />
        );
      case FormItemType.DateRangePicker:
        // Absent dates arrive as empty strings, not null. The row's `hint` and `textAlign` are not
        // handed on, so setting them does nothing for a range.
        return (
          <FormItemDateRangePicker
            title={this.title}
            startDate={this.startDate ?? ''}
            endDate={this.endDate ?? ''}
            allowPast={this.allowPast ?? true}
            maxDate={this.maxDate ?? null}
            dateMode={this.dateMode ?? DateMode.YMD}
            minuteInterval={this.minuteInterval ?? 1}
            onDateRangeChanged={this.onDateRangeChanged ?? null}
          />
        );
      case FormItemType.TimePicker:
        return (
          <FormItemTimePicker
            title={this.title}
            hint={this.hint ?? '请选择'}
            textAlign={this.textAlign}
            minuteInterval={this.minuteInterval ?? 1}
          />
        );
      case FormItemType.TimeRangePicker:
        return (
          <FormItemTimeRangePicker
            title={this.title}
            startTime={this.startTime ?? ''}
            endTime={this.endTime ?? ''}
            minuteInterval={this.minuteInterval ?? 1}
            onChanged={this.onTimeRangeChanged ?? null}
          />
        );
      case FormItemType.RegionPicker:
        // Each level of the region falls back to an empty string on its own, so a page may give a
        // province without a city.
        return (
          <FormItemRegionPicker
            title={this.title}
            hint={this.hint ?? '请选择'}
            textAlign={this.textAlign}
            province={this.province ?? ''}
            city={this.city ?? ''}
            town={this.town ?? ''}
            showTown={this.showTown ?? true}
            onRegionChanged={this.onRegionChanged ?? null}
          />
        );
      case FormItemType.Select:
        // `value` goes through untouched while a missing `data` becomes an empty list, so a row
        // can be drawn before its choices have been loaded.
        return (
          <FormItemSelect
            hint={this.hint ?? '请选择'}
            textAlign={this.textAlign}
            value={this.value}
            data={this.data ?? []}
            onSelect={this.onSelect ?? null}
          />
        );
      case FormItemType.MultiSelect:
        // The page's `onMultiSelect` is passed under the name `onChanged`; `onSelect` plays no
        // part in this kind.
        return (
          <FormItemMultiSelect
            hint={this.hint ?? '请选择'}
            textAlign={this.textAlign}
            values={this.values ?? []}
            data={this.data ?? []}
            onChanged={this.onMultiSelect ?? null}
          />
        );
      case FormItemType.Radio:
        // The layout is fixed to Inline here, whatever frame the row has.
        return (
          <FormItemRadio
            value={this.radioValue}
            data={this.radioItems ?? []}
            layout={RadioLayout.Inline}
            trimLastPadding
            onChanged={this.onRadioChanged ?? null}
          />
        );
      case FormItemType.Checkbox:
        // The row's own fields are not handed on: the group draws no options.
        return <FormItemCheckbox values={[]} data={[]} layout={CheckboxLayout.Block} trimLastPadding />;
      case FormItemType.SwitchSelect:
        // An unset switch is drawn as false, so the control does not distinguish "not answered"
        // from "off".
        return (
          <FormItemSwitchSelect value={this.switchValue ?? false} onChanged={this.onSwitchChanged ?? null} />
        );
      case FormItemType.TagSelect:
        // A missing selection becomes a new empty array on each build, so it must not be compared
        // by identity between renders.
        return (
          <FormItemTagSelect
            tags={this.tags ?? []}
            selected={this.selectedTags ?? []}
            multiple={this.multiple ?? false}
            onChanged={this.onTagChanged ?? null}
          />
        );
      case FormItemType.Navigate:
        // The hint falls back to an empty string, so an empty row shows no prompt unless the page
        // gives one. The prefix width is the page's figure, passed on as it is and null when
        // absent.
        return (
          <FormItemNavigate
            value={this.navigateValue ?? ''}
            hint={this.hint ?? ''}
            textAlign={this.textAlign}
            onTap={this.onTap ?? null}
            prefix={this.navigatePrefix}
            prefixWidth={this.navigatePrefixWidth ?? null}
          />
        );
      case FormItemType.Layout:
        // Only null and undefined fall back to the description. A page writing `condition && <X
        // />` passes false when the condition fails, and false is kept: the row then shows neither
        // the element nor `desc`.
        return this.customWidget ?? <LayoutDesc item={this} />;
      case FormItemType.AddLabel:
        // The label is fixed; the row's `title` goes to the frame, and an empty one leaves the
        // label alone on its line.
        return <FormItemAddLabel label="添加" />;
      // Reached by Title and GroupTitle when a page gives them a line layout. Null leaves the
      // frame's control area empty.
      default:
        return null;
    }
  }
}

/**
 * The fallback content of a Layout row. As a component it reads the theme configuration when it
 * renders, not when the item is made.
 */
function LayoutDesc({ item }: { item: FormItem }) {
  const { formConfig, baseConfig } = CommonThemeConfigurator.getConfig();
  // Colour and size fall back one by one: a `descStyle` with only a colour keeps the form's font
  // size. Its other properties are not used. An absent `desc` still draws the box, just without
  // text.
  return (
    <div
      className={formStyles['form-layout-desc']}
      style={{
        color: colorToCss(item.descStyle?.color ?? baseConfig.textBase),
        fontSize: item.descStyle?.fontSize ?? formConfig.fontSize,
        textAlign: item.textAlign ?? 'end',
      }}
    >
      {item.desc ?? ''}
    </div>
  );
}
