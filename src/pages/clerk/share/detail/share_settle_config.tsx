/*
 * Draws the body of the take-over sheet as one form whose rows depend on the work's salary way and
 * type. Typed prices go straight into the controllers passed in, while the cycle, labels, contact
 * and first-shown mark are reported through callbacks to the owner, which keeps them. Labels and
 * contact are picked on other routes; their result updates the local text, then the owner, and is
 * returned to the form row. Works with a fixed service fee ratio get an explanation in place of a
 * price input.
 */
import { useState } from 'react';
import { CommonForm, FormItem } from '@kit/form';
import type { PickerEntity, TagEntity } from '@kit/model';
import { themeVar, paletteColor } from '@kit/theme';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import { getAllCycle } from '@shell/model/clerk/order/order_api';
import type { ShareDetailModel } from '@shell/model/clerk/share/share_detail_model';
import { globalNavigatorKey } from '@shell/routers/navigation';
import { useCall, useLive } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { HOUR_OR_PIECE_SERVICE_FEE_WAYS, OWN_PIECE_PRICE_WAYS } from '@shell/model/clerk/salary_way';
import type { PieceRow } from './share_price';
import styles from './share_detail.module.css';

const UNIT_WORDS: Readonly<Record<string, string>> = { '0': '小时', '1': '天', '2': '月' };
/**
 * A null or unlisted unit gives an empty word, so the price line ends at the slash rather than
 * showing "undefined".
 */
const unitWord = (unit: string | null) => UNIT_WORDS[unit ?? ''] ?? '';
// Cycles a long-term work keeps whatever the taker would choose.
const FIXED_CYCLES = new Set([6, 7]);

/**
 * The line breaks show up because the text is drawn with pre-wrap below.
 */
export const SHARE_TIPS =
  '为什么不能修改，服务费率是什么，发布价格如何显示？\n出现上面提示的岗位，都是客户约定了小时工的结算价格，因此岗位价格无法修改。而服务费率是发布方从收到的客户服务费率中拿出一定的比例给共享圈接单方的回报。假如此处的服务费为10%，结算的小时工薪资是4000元的话，接单方的收入是400元。\n此岗位发布后，小时工无法看到服务费率，看到的价格是接单的岗位标价。';

/** The circle's price line under the sheet's first title. */
export function sharedPriceText(work: ShareDetailModel): string {
  // Piece ways are tested first, then the fixed-ratio ways, and the rest show money per unit. A
  // ratio of 10 is put in as "10%"; money of 30 with unit '0' gives "30元/小时". Missing values
  // become empty text.
  const way = work.salaryWay ?? '';
  if (OWN_PIECE_PRICE_WAYS.has(way)) return Utils.getPiecWorkSalary(work.cycleJijianSalary);
  if (HOUR_OR_PIECE_SERVICE_FEE_WAYS.has(way)) return `发布方提供结算薪资的${work.cycleRatio ?? ''}%作为回报`;
  return `${work.cycleMoney ?? ''}元/${unitWord(work.unit)}`;
}

export interface ShareSettleConfigProps {
  work: ShareDetailModel;
  /**
   * The same controller type as a piece row's price. Typing changes the controller directly, so
   * there is no callback for prices.
   */
  price: PieceRow['pic'];
  pieces: readonly PieceRow[];
  /**
   * Gets the row's index. The owner has to pass the changed mark back by rendering again, since no
   * copy of it is held here.
   */
  onDf: (index: number) => void;
  /**
   * Null while nothing is chosen.
   */
  cycleId: number | null;
  onCycle: (name: string, id: number) => void;
  /**
   * Starting text for the label row; after mounting, the component follows its own copy.
   */
  labelNames: readonly string[];
  /**
   * Handed to the label picker as the current selection, so the owner must update it after each
   * pick.
   */
  labels: readonly { id: unknown; name: string }[];
  onLabels: (labels: TagEntity[]) => void;
  contactName: string;
  onContact: (place: MeetPlaceModel) => void;
}

/** "发布价格和结算": the circle's price, the taker's prices, cycle, labels and contact. */
export function ShareSettleConfig(props: ShareSettleConfigProps) {
  const { work } = props;
  const live = useLive();
  const way = work.salaryWay ?? '';
  // Names and contact are copied into state once, at mount. Reopening the sheet mounts it anew and
  // so picks up what the owner has kept.
  const [labelNames, setLabelNames] = useState(props.labelNames);
  const [contactName, setContactName] = useState(props.contactName);
  // Requested on every mount, whatever the work's type, though just a long-term work without a
  // fixed cycle shows the choices.
  const cycles = useCall(() => getAllCycle(), []);
  // An empty list stands in until the data arrives or if it does not.
  const choices: readonly PickerEntity[] = cycles.data ?? [];

  const _pickLabels = async () => {
    const picked = await live(
      globalNavigatorKey.currentState!.pushNamed('/selectPublishWorkLabel', { selectData: props.labels }),
    );
    // Leaving the picker without a result keeps the earlier labels. An empty list is a result and
    // passes this test, so it clears them.
    if (!picked) return null;
    const names = picked.map((tag) => tag.name);
    setLabelNames(names);
    props.onLabels(picked);
    // The form row gets the same joined text that navigateValue is given on the next render.
    return names.join(',');
  };

  const _pickContact = async () => {
    const place = await live(
      globalNavigatorKey.currentState!.pushNamed('/selectMeetPlace', {
        intermediaryTenantId: work.intermediaryTenantId,
        businessTenantId: work.hotelId,
      }),
    );
    // As with the labels, no result leaves the earlier contact in place.
    if (!place) return null;
    setContactName(place.contactPerson);
    props.onContact(place);
    return place.contactPerson;
  };

  // Acts as one radio button per piece: pressing it reports the row's index, and the owner moves
  // the mark off the other rows. The filled circle and aria-pressed both come from df, so they
  // agree.
  const dfMark = (row: PieceRow) => (
    <button
      type="button"
      className={styles['settle__df']}
      aria-label={`${row.name}优先显示`}
      aria-pressed={row.df === '1'}
      data-testid="piece-df"
      onClick={() => props.onDf(row.index)}
    >
      <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
        {row.df === '1' ? (
          <>
            <circle cx="10" cy="10" r="9" fill={themeVar('formConfig', 'checkedColor')} />
            <path
              d="M5.5 10.2l3 3 6-6.4"
              fill="none"
              stroke={paletteColor('white')}
              strokeWidth="1.8"
              strokeLinecap="round"
            />
          </>
        ) : (
          <circle
            cx="10"
            cy="10"
            r="8.5"
            fill="none"
            stroke={paletteColor('shareSettleRadioStroke')}
            strokeWidth="1.2"
          />
        )}
      </svg>
    </button>
  );

  const _buildPriceContainer = (): FormItem[] => {
    // One input per piece, each bound to its row's controller, with the mark at its end. An empty
    // list of pieces gives no inputs.
    if (OWN_PIECE_PRICE_WAYS.has(way))
      return props.pieces.map((row) =>
        FormItem.input({
          title: row.name,
          controller: row.pic,
          unit: '元',
          keyboardType: 'decimal',
          precision: 0.01,
          trailing: dfMark(row),
        }),
      );
    // A fixed-ratio work's price cannot be changed; every other way offers the publish price.
    if (!HOUR_OR_PIECE_SERVICE_FEE_WAYS.has(way))
      return [
        FormItem.input({
          title: '发布价格',
          controller: props.price,
          unit: `元/${unitWord(work.unit)}`,
          keyboardType: 'decimal',
          precision: 0.01,
        }),
      ];
    // Fixed-ratio ways add no input; their price line says that the price cannot be changed.
    return [];
  };

  // Cycle 6 or 7 on a long-term work is shown as plain text with the work's own cycle name, with
  // no way to pick another. A null id counts as not fixed and gets the picker.
  const fixedCycle = work.settlementCycleId !== null && FIXED_CYCLES.has(work.settlementCycleId);
  // The settlement row exists for type '1' alone, matching the save, which sends a cycle just for
  // that type.
  const items = [
    FormItem.layout({
      title: '',
      customWidget: (
        <div className={styles['settle__shared']} data-testid="shared-price">
          <span className={styles['settle__shared-title']}>
            {HOUR_OR_PIECE_SERVICE_FEE_WAYS.has(way) ? '此岗位价格不能修改' : '共享圈价格'}
          </span>
          <span className={styles['settle__shared-desc']}>{sharedPriceText(work)}</span>
        </div>
      ),
    }),
    ..._buildPriceContainer(),
    ...(work.type !== '1'
      ? []
      : fixedCycle
        ? [
            FormItem.layout({
              title: '结算方式',
              customWidget: <span className={styles['settle__fixed']}>{work.settlementCycleName}</span>,
            }),
          ]
        : [
            FormItem.select({
              title: '结算方式',
              hint: '请选择',
              // Shown once the choices are in, so the chosen one shows its name.
              visible: cycles.status !== 'loading',
              value: props.cycleId,
              data: choices,
              // Name and id are reported together, as the save sends both.
              onSelect: (entity) => props.onCycle(entity.text, entity.value as number),
            }),
          ]),
    FormItem.navigate({
      title: '工作标签',
      subtitle: '选填',
      hint: '请选择',
      navigateValue: labelNames.join(','),
      onTap: _pickLabels,
    }),
    FormItem.navigate({
      title: '联系人',
      subtitle: '可选',
      hint: '请选择',
      navigateValue: contactName,
      onTap: _pickContact,
    }),
  ];

  return (
    <div className={styles.settle} data-testid="share-settle-config">
      <CommonForm items={items} />
      {HOUR_OR_PIECE_SERVICE_FEE_WAYS.has(way) && (
        <div className={styles['settle__tips']}>
          <ImageText
            type={ImageTextType.tips}
            image="assets/images/tips.png"
            text={SHARE_TIPS}
            textStyle={{ whiteSpace: 'pre-wrap' }}
          />
        </div>
      )}
    </div>
  );
}
