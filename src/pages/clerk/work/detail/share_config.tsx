/*
 * Draws the form that sets what a work offers in the sharing circle, under a row showing what the
 * customer pays. The salary way selects one of three inputs: a price per piece, a single price, or
 * a service fee rate. The tip below follows the same choice, so input and explanation must keep
 * using the same sets of ways. Values are written to the parent's controllers and rows, and the
 * limits named in the tips are checked by the parent on confirm.
 */
import { CommonForm, type TextEditingController } from '@kit/form';
import { NumFormat } from '@kit/utils';
import type { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { ImageText, ImageTextType } from '@pages/common/widget/image_text';
import { decodeList } from '@shell/model/json_read';
import { OWN_HOUR_PRICE_WAYS, OWN_PIECE_PRICE_WAYS, PIECE_WAYS } from '@shell/model/clerk/salary_way';
import { pieceInputs, priceRow } from '@pages/common/price_rows/price_rows';
import { descRow } from './work_config_rows';
import { textOf, unitLabel, type PieceRow } from './work_price';
import styles from './work_config.module.css';

export interface ShareConfigProps {
  work: WorkDetailModel;
  publishPiecePrices: string;
  customerPiecePrices: string;
  sharePriceController: TextEditingController;
  shareRatioController: TextEditingController;
  /** The sheet's own piece rows. */
  pieceRows: readonly PieceRow[];
  onPieceDfChanged: (index: number) => void;
}

const PRICE_TIP = '共享圈可输入的价格不能超过客户支付的价格';
const RATIO_TIP =
  '什么是共享圈服务费率？\n共享圈服务费率是从收到的服务费率中拿出多少给共享圈接单方，因此它不能超过客户支付的服务费率。假如客户支付15%的服务费，此处填写的服务费率10%，那你的利润是剩下的5%。';

/**
 * Starts with a space and a plus because it is appended to a price: a ratio of 12 gives " +
 * 12%服务费".
 */
const ratioText = (work: WorkDetailModel) => ` + ${NumFormat.formatRoundOrTwoDecimals(work.ratio)}%服务费`;

/** What the customer pays, as the sheet's first row shows it. */
export function shareDesc(
  work: WorkDetailModel,
  publishPiecePrices: string,
  customerPiecePrices: string,
): string {
  const way = work.salaryWay;
  // Piece ways list each piece's price. Way '4' takes the publish prices and adds the fee rate;
  // the other piece ways show the customer's prices alone.
  if (PIECE_WAYS.has(way)) {
    const pieces = decodeList(way === '4' ? publishPiecePrices : customerPiecePrices)
      .map((piece) => `${textOf(piece.pic)}元/${textOf(piece.name)}`)
      .join(',');
    return way === '4' ? `${pieces}${ratioText(work)}` : pieces;
  }
  // Way '3' is priced by interMoney plus the fee, so 45 an hour at 12% reads 45元/小时 + 12%服务费.
  // Other ways show the settlement price alone, such as 30元/小时.
  const price = NumFormat.formatRoundOrTwoDecimals(way === '3' ? work.interMoney : work.settlementPrice);
  const text = `${price}元/${unitLabel(work.unit)}`;
  return way === '3' ? `${text}${ratioText(work)}` : text;
}

/** The body of the sheet "请填写发布到共享圈的价格": the price or rate the work carries into the circle. */
export function ShareConfig(props: ShareConfigProps) {
  const { work } = props;
  const way = work.salaryWay;

  const _buildInput = () => {
    // Piece ways that have a price of their own come first. A piece way outside this set, if it is
    // not an hour way either, falls through to the fee rate.
    if (OWN_PIECE_PRICE_WAYS.has(way))
      return pieceInputs(props.pieceRows, () => '元', props.onPieceDfChanged);
    if (OWN_HOUR_PRICE_WAYS.has(way))
      return [
        priceRow({
          title: '共享圈价格',
          controller: props.sharePriceController,
          unit: `元/${unitLabel(work.unit)}`,
        }),
      ];
    return [priceRow({ title: '共享圈服务费率', controller: props.shareRatioController, unit: '%' })];
  };

  // Must cover exactly the ways that get a price input in _buildInput, or a price field would
  // stand over the text explaining rates.
  const priceTip = OWN_HOUR_PRICE_WAYS.has(way) || OWN_PIECE_PRICE_WAYS.has(way);
  return (
    <div className={styles['work-config']} data-testid="share-config">
      <CommonForm
        items={[
          descRow('客户支付价格', shareDesc(work, props.publishPiecePrices, props.customerPiecePrices)),
          ..._buildInput(),
        ]}
      />
      <div className={styles['work-config__tip']}>
        <ImageText
          type={ImageTextType.tips}
          image="assets/images/tips.png"
          text={priceTip ? PRICE_TIP : RATIO_TIP}
        />
      </div>
    </div>
  );
}
