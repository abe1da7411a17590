/*
 * Draws the form for changing a published work, and words its price header. The parent owns the
 * edited values: typed text lands in the controllers it passes in, and choices go back through its
 * callbacks. Only the contact name on show is kept here as well. The work's salaryWay decides both
 * the header text and the price inputs, while the limits and contact rows open a page through the
 * navigator and wait for what it closes with. Nothing is checked or sent from here; that happens
 * when the sheet's confirm button runs.
 */
import { useState } from 'react';
import { CommonForm, FormItem, FormItemRadio, RadioItem, type TextEditingController } from '@kit/form';
import { NumFormat, leadingWholeOf } from '@kit/utils';
import { appStores } from '@shell/provider/app_stores';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import type { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import type { ApplyLimits } from '@shell/routers/clerk/clerk_customer_routes';
import type { AppNavigator } from '@shell/routers/route_map';
import { decodeList } from '@shell/model/json_read';
import { pieceInputs, priceRow, rebatesText } from '@pages/common/price_rows/price_rows';
import { descRow } from './work_config_rows';
import { MONTH_OR_RETURN_FEE_WAYS, PIECE_WAYS } from '@shell/model/clerk/salary_way';
import { textOf, unitLabel, type PieceRow, type RebateRow } from './work_price';
import styles from './work_config.module.css';

export interface EditConfigProps {
  work: WorkDetailModel;
  /**
   * A list of pieces as text, which editHeader decodes; pic is the price and name the piece's
   * unit.
   */
  customerPiecePrices: string;
  priceController: TextEditingController;
  unit: string;
  onUnitChanged: (unit: string) => void;
  pieceRows: readonly PieceRow[];
  onPieceDfChanged: (index: number) => void;
  rebateRows: readonly RebateRow[];
  demandNumberController: TextEditingController;
  /**
   * Also called with null or undefined when the limits page closes without a choice, so the
   * receiver must treat that as no change.
   */
  onLimitChanged: (limits: ApplyLimits | null | undefined) => void;
  gender: number | null;
  age: number | null;
  height: number | null;
  workExperience: string;
  anotherRequire: string;
  contactPerson: string;
  onContactChanged: (place: MeetPlaceModel) => void;
  /**
   * The code is text here, such as '1', while the radio items below have number keys; it is
   * converted on the way in and on the way out.
   */
  alternateRegistrationType: string;
  onAlternateRegistrationTypeChanged: (code: string) => void;
  fullCapacityNoticeType: string;
  onFullCapacityNoticeTypeChanged: (code: string) => void;
  /** The detail page's navigator, which the pickers open over. */
  navigator: AppNavigator;
}

const MONTH_OR_DAY = [new RadioItem(2, '元/月'), new RadioItem(1, '元/天')];
const ALTERNATE = [new RadioItem(1, '可候补报名'), new RadioItem(0, '结束工作')];
const NOTICE = [new RadioItem(1, '接收'), new RadioItem(0, '不接收')];

/** A code read as a whole number; none marks no choice. */
/** The price header's title and description, by the salary way. */
export function editHeader(
  work: WorkDetailModel,
  customerPiecePrices: string,
  rebateRows: readonly RebateRow[],
): [string, string] {
  // Ways '0', '2', '7' and '9' have one settlement price: 30 with the hour as unit reads 30元/小时.
  switch (work.salaryWay) {
    case '0':
    case '2':
    case '7':
    case '9':
      return [
        '客户支付价格:',
        `${NumFormat.formatRoundOrTwoDecimals(work.settlementPrice)}元/${unitLabel(work.unit)}`,
      ];
    // Piece prices are joined with commas: pic 2 for 装箱 and pic 1.2 for 贴标 read 2元/装箱,1.2元/贴标.
    case '1':
    case '8':
      return [
        '客户支付价格:',
        decodeList(customerPiecePrices)
          .map((piece) => `${textOf(piece.pic)}元/${textOf(piece.name)}`)
          .join(','),
      ];
    // These ways show the service fee rate instead of a price, so a ratio of 12 puts 12% in the
    // title and the description becomes a notice.
    case '3':
    case '4':
    case '5':
      return [
        `该工作岗位的服务费率: ${NumFormat.formatRoundOrTwoDecimals(work.ratio)}%`,
        '请与客户协商确认后再修改，且价格不能低于之前发布价格',
      ];
    // The duration is the number of rebate rows: three rows give 3个月.
    case '10':
      return [`客户返费时长: ${rebateRows.length}个月`, rebatesText(rebateRows)];
    // Way '6' ends up here too, but the form hides the header row for it, so its dashes are not
    // seen.
    default:
      return ['- -', '- -'];
  }
}

/** The body of the sheet "修改工作发布价格": prices, headcount, limits, contact and the full-capacity options. */
export function EditConfig(props: EditConfigProps) {
  const { work, navigator } = props;
  // Starts from the parent's contact when the sheet mounts. _chooseContact then changes it
  // together with the parent, so a sheet opened again starts from the picked name.
  const [contactName, setContactName] = useState(props.contactPerson);
  const [identity] = useState(() => appStores().accountInfo.identity);
  const way = work.salaryWay;
  // A work with publishType '0' shows its publish price without letting it be changed; the value
  // in the controller is still there to be sent.
  const readOnly = work.publishType === '0';
  const [title, desc] = editHeader(work, props.customerPiecePrices, props.rebateRows);

  // Piece ways return early with one input per piece. The others get one price input, followed by
  // the rebate rows. For monthly and return-fee ways the fixed unit gives way to a radio: unit '2'
  // selects 元/月, and choosing 元/天 reports '1'.
  const _buildPriceRows = (): FormItem[] => {
    if (PIECE_WAYS.has(way))
      return pieceInputs(props.pieceRows, (row) => `元/${row.unit}`, props.onPieceDfChanged, readOnly);
    // a monthly price may be given per day instead
    const price = MONTH_OR_RETURN_FEE_WAYS.has(way)
      ? priceRow({
          title: '发布价格',
          controller: props.priceController,
          readOnly,
          trailing: (
            <FormItemRadio<number>
              value={leadingWholeOf(props.unit)}
              data={MONTH_OR_DAY}
              onChanged={(item) => props.onUnitChanged(String(item.key))}
            />
          ),
        })
      : priceRow({
          title: '发布价格',
          controller: props.priceController,
          unit: `元/${unitLabel(work.unit)}`,
          readOnly,
        });
    // The parent fills rebateRows only for the return-fee way, so for other ways this spreads an
    // empty list and the price stands alone.
    return [
      price,
      ...props.rebateRows.map((row) =>
        priceRow({ title: `第 ${textOf(row.month)} 个月返`, controller: row.userAmount, unit: '元' }),
      ),
    ];
  };

  // Opens the limits page with the current values, so it starts from earlier choices rather than
  // from the loaded work.
  const _chooseLimits = async () => {
    const limits = await navigator.pushNamed('/settingApplyLimit', {
      gender: props.gender,
      age: props.age,
      height: props.height,
      workExperience: props.workExperience,
      anotherRequire: props.anotherRequire,
    });
    // Passed on even when empty; the parent decides what to keep. The null returned below gives
    // the row no text, whereas _chooseContact returns a name.
    props.onLimitChanged(limits);
    return null;
  };

  const _chooseContact = async () => {
    const picked = await navigator.pushNamed('/selectMeetPlace', {
      intermediaryTenantId: work.intermediaryTenantId,
      businessTenantId: work.hotelId,
    });
    // Closing without a pick must leave both the name on show and the parent's placeId as they
    // were.
    if (!picked) return null;
    // The local name redraws the row, and the callback gives the parent the place whose id the
    // update will send. Both are needed to keep what is shown and what is sent in step.
    setContactName(picked.contactPerson);
    props.onContactChanged(picked);
    return picked.contactPerson;
  };

  return (
    <div className={styles['work-config']} data-testid="edit-config">
      <CommonForm
        items={[
          descRow(title, desc, way !== '6'),
          ..._buildPriceRows(),
          FormItem.input({
            title: `用工人数(已录用${work.alreadyNumber}人)`,
            controller: props.demandNumberController,
            unit: '人',
            keyboardType: 'number',
            showClear: false,
          }),
          FormItem.navigate({
            title: '其他限制条件',
            subtitle: '可选',
            navigateValue: '',
            onTap: _chooseLimits,
          }),
          FormItem.navigate({
            title: '联系人',
            visible: identity === '0',
            subtitle: '可选',
            hint: '请选择',
            navigateValue: contactName,
            onTap: _chooseContact,
          }),
          FormItem.radio({
            title: '录用满员后',
            radioValue: leadingWholeOf(props.alternateRegistrationType),
            radioItems: ALTERNATE,
            // Number keys go back as text, so 0 becomes '0', the form in which the parent stores
            // and sends the code.
            onRadioChanged: (item) => props.onAlternateRegistrationTypeChanged(String(item.key)),
          }),
          FormItem.radio({
            title: '满员后通知',
            radioValue: leadingWholeOf(props.fullCapacityNoticeType),
            radioItems: NOTICE,
            gapAfter: true,
            onRadioChanged: (item) => props.onFullCapacityNoticeTypeChanged(String(item.key)),
          }),
        ]}
      />
    </div>
  );
}
