/*
 * Shows a single attendance machine from the route argument alone, without a request. The argument
 * becomes a model or null, the model's state picks a word and a colour, and its comma-separated
 * photo field becomes a column of pictures. When no machine can be read the page still opens, with
 * empty values and no photo section.
 */
import { Fragment } from 'react';
import { CommonImage } from '@kit/image';
import { CommonPairInfoList } from '@kit/pairInfo';
import { PairInfoItem } from '@kit/pairInfo';
import { themeVar } from '@kit/theme';
import styles from './clock_machine_detail.module.css';
import { ClockMachineModel } from '@shell/model/worker/worked/clock_machine_model';
import { rpx, useScreen } from '@platform/screen/screen';
import type { RoutePageProps } from '@shell/routers/route_map';
import { WorkedPage } from './worked_page';

/** The machine the page was opened with; a plain map is read as one. */
function machineOf(info: unknown): ClockMachineModel | null {
  if (info instanceof ClockMachineModel) return info;
  try {
    return ClockMachineModel.fromJson(info);
  } catch {
    // Null is a normal outcome here: the reads below use `?.` and fall back to empty texts.
    return null;
  }
}

/** One attendance machine: service phone, place, running state and its position photos. */
export function ClockMachineDetail({ arguments: args }: RoutePageProps<'/clockMachineDetail'>) {
  const { width } = useScreen();
  const info = machineOf(args?.info);
  // Only '0' and '1' have a meaning here. Another code such as '9', or no machine at all, gives an
  // empty text and no colour, so it is shown neither as normal nor as faulty.
  const state =
    info?.state === '0'
      ? { text: '正常', color: themeVar('baseConfig', 'success') }
      : info?.state === '1'
        ? { text: '异常', color: themeVar('baseConfig', 'error') }
        : { text: '', color: null };
  // Emptiness is tested first because splitting '' gives [''], one empty address, which would
  // bring up the title and a picture without a source.
  const photos = info?.imgPositionUrl ? info.imgPositionUrl.split(',') : [];

  // The picture width is the screen less rpx(60), the padding of 30 on both sides. The index in
  // the key keeps a repeated address distinct.
  return (
    <WorkedPage title="考勤机详情">
      <div style={{ padding: 'calc(30 * var(--rpx))' }}>
        <CommonPairInfoList
          runSpacing={rpx(12)}
          items={[
            new PairInfoItem({ key: '名称：', value: info?.machineName ?? '' }),
            new PairInfoItem({ key: '维护电话：', value: info?.maintenancePhone ?? '' }),
            new PairInfoItem({ key: '安装位置：', value: info?.installPosition ?? '' }),
            new PairInfoItem({ key: '运行状态：', value: state.text, color: state.color }),
          ]}
        />
        {photos.length > 0 && (
          <>
            <div className={styles.photosTitle}>位置图</div>
            <div style={{ marginTop: 'calc(12 * var(--rpx))' }}>
              {photos.map((url, i) => (
                <Fragment key={`${i}-${url}`}>
                  <div data-photo={url} style={{ marginBottom: 'calc(24 * var(--rpx))' }}>
                    <CommonImage size={rpx(400)} width={width - rpx(60)} src={url} />
                  </div>
                </Fragment>
              ))}
            </div>
          </>
        )}
      </div>
    </WorkedPage>
  );
}
