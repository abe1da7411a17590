/*
 * Draws the form in which a clerk confirms the terms an order is published on. The salary way
 * selects the title, the description of the customer's price and the kind of price rows, if any.
 * Chosen values are not kept here: they come in as props and go back through callbacks, so the
 * caller must feed changes in again. The list of settlement cycles is the one thing loaded here.
 */
import { CommonForm, FormItem, FormItemLayout, type TextEditingController } from '@kit/form';
import type { PickerEntity, TagEntity } from '@kit/model';
import { NumFormat } from '@kit/utils';
import { getAllCycle } from '@shell/model/clerk/order/order_api';
import type { MeetPlaceModel } from '@shell/model/clerk/customer/meet_place_model';
import type { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import type { AppNavigator } from '@shell/routers/route_map';
import { useCall } from '@shell/utils/use_call';
import { pieceInputs, priceRow } from '@pages/common/price_rows/price_rows';
import { unitLabel } from './order_texts';
import {
  PIECE_PRICE_WAYS,
  PIECE_RATIO_WAYS,
  PIECE_WAYS,
  PRICE_WAYS,
  RATIO_WAYS,
  piecesOf,
  type PieceRow,
} from './order_take';
import styles from './order_config.module.css';

export interface LabelMap {
  id: unknown;
  name: string;
}

/**
 * `labelNames` is what the row displays, while `labels` goes to the picker as its current
 * selection. Whoever handles `onLabelsChanged` has to update both, or the two will disagree.
 */
export interface OrderConfigProps {
  order: WorkDetailModel;
  price: TextEditingController;
  pieceRows: readonly PieceRow[];
  /** Makes the row of `index` the one piece shown first. */
  onPieceDfChanged: (index: number) => void;
  settlementCycleId: unknown;
  onCycleChanged: (name: string, id: unknown) => void;
  labelNames: readonly string[];
  labels: readonly LabelMap[];
  onLabelsChanged: (tags: TagEntity[]) => void;
  contactName: string;
  onContactChanged: (place: MeetPlaceModel) => void;
  /** The order page's navigator, which the pickers open over. */
  navigator: AppNavigator;
}

/**
 * Joins amount and unit, so 20 with the unit label 小时 reads 20元/小时.
 */
const money = (order: WorkDetailModel) =>
  `${NumFormat.formatRoundOrTwoDecimals(order.money)}元/${unitLabel(order.unit)}`;

/**
 * Put before a percent sign without scaling, so a ratio of 10 reads as 10%.
 */
const ratio = (order: WorkDetailModel) => NumFormat.formatRoundOrTwoDecimals(order.ratio);

/** What the customer pays, as the first row's title. */
export function _getTitle(order: WorkDetailModel): string {
  // The first match decides. Ways '3' and '5' are named one by one beside the piece ways with a
  // ratio, and '6' gets a line without a figure. An unknown way shows a placeholder instead of
  // failing.
  const way = order.salaryWay;
  if (PRICE_WAYS.has(way) || PIECE_PRICE_WAYS.has(way)) return '客户支付价格:';
  if (PIECE_RATIO_WAYS.has(way) || way === '3' || way === '5')
    return `客户指定价格, 并支付额外${ratio(order)}%的服务费`;
  if (way === '6') return '客户指定价格, 并支付额外的服务费';
  return '- -';
}

/** The customer's price under the title: its money per unit, or its pieces. */
export function _getDesc(order: WorkDetailModel): string {
  // Piece ways list their pieces, for example 2元/箱,3元/件; the others show one amount. An order
  // without pieces yields an empty text, not the placeholder.
  const way = order.salaryWay;
  if (PIECE_WAYS.has(way))
    return piecesOf(order.jijianSalary)
      .map((piece) => `${piece.pic}元/${piece.name}`)
      .join(',');
  if (PRICE_WAYS.has(way) || RATIO_WAYS.has(way)) return money(order);
  return '- -';
}

/** The body of the sheet "请确认发布价格": the customer's price, the own price, cycle, labels, contact. */
export function OrderConfig(props: OrderConfigProps) {
  // Until the cycles arrive, the select gets an empty list instead of undefined.
  const { order, navigator } = props;
  // Once, when the sheet opens.
  const cycles: readonly PickerEntity[] = useCall(getAllCycle, []).data ?? [];

  const _buildAgioContainer = () => [
    priceRow({ title: '发布价格', controller: props.price, unit: `元/${unitLabel(order.unit)}` }),
  ];

  // The unit is taken from each row, since the pieces of one order may differ in it.
  const _buildPieceAgioContainer = () =>
    pieceInputs(props.pieceRows, (row) => `元/${row.unit}`, props.onPieceDfChanged);

  // Returns a list in every case, so that it can be spread into the form. Ways where the clerk
  // sets no price add no row.
  const _buildPriceContainer = (): FormItem[] => {
    if (PRICE_WAYS.has(order.salaryWay)) return _buildAgioContainer();
    if (PIECE_PRICE_WAYS.has(order.salaryWay)) return _buildPieceAgioContainer();
    return [];
  };

  // The caller is told first, then the joined names go back to the row. Null means the picker was
  // left without an answer. An empty selection is still an array and passes the check, so all
  // labels can be removed.
  const _chooseLabels = async () => {
    const picked = await navigator.pushNamed('/selectPublishWorkLabel', { selectData: props.labels });
    if (!picked) return null;
    props.onLabelsChanged(picked);
    return picked.map((tag) => tag.name).join(',');
  };

  // The picker is given both parties of the order; the customer's side comes from `hotelId`. The
  // whole place goes to the caller, and the row gets just the contact's name.
  const _chooseContact = async () => {
    const picked = await navigator.pushNamed('/selectMeetPlace', {
      intermediaryTenantId: order.intermediaryTenantId,
      businessTenantId: order.hotelId,
    });
    if (!picked) return null;
    props.onContactChanged(picked);
    return picked.contactPerson;
  };

  return (
    <div className={styles['order-config']} data-testid="order-config">
      <CommonForm
        items={[
          FormItem.layout({
            title: _getTitle(order),
            layout: FormItemLayout.MultipleLine,
            customWidget: <span className={styles['order-config__desc']}>{_getDesc(order)}</span>,
          }),
          ..._buildPriceContainer(),
          FormItem.select({
            title: '结算方式',
            value: props.settlementCycleId,
            data: cycles,
            // The callback takes the name first and the id second, so mind the order when changing
            // this call.
            onSelect: (entity) => props.onCycleChanged(entity.text, entity.value),
          }),
          FormItem.navigate({
            title: '工作标签',
            subtitle: '选填',
            hint: '请选择',
            navigateValue: props.labelNames.join(','),
            onTap: _chooseLabels,
          }),
          FormItem.navigate({
            title: '联系人',
            hint: '请选择',
            navigateValue: props.contactName,
            onTap: _chooseContact,
          }),
        ]}
      />
    </div>
  );
}
