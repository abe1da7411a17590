/*
 * Loads one pool worker's resume when the page opens and shows it read only. PageLoad takes the
 * call's state and hands loaded data to body, which draws either a notice or the header followed
 * by the rows. The rows come from a separate pure function that turns the model into titled list
 * items and decides what stands in for each missing value.
 */
import { useState } from 'react';
import { CommonImage, ImageType } from '@kit/image';
import { CommonList, ListItem } from '@kit/list';
import { CommonLoading } from '@kit/loading';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getPoolResume, type PoolResume } from '@shell/model/clerk/center/resource_pool/resource_pool_api';
import type { ResourceResumeModel } from '@shell/model/clerk/center/resource_pool/resource_resume_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { PageLoad } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import styles from './resource_pool_resume.module.css';
import { sexLabel } from '@shell/model/sex_label';

const NONE = '- -';
/**
 * Only null and undefined turn into dashes. A zero stays 0 and an empty string stays empty, so
 * fields that need a text for the empty string handle it themselves.
 */
const or = (value: string | number | null | undefined) =>
  value === null || value === undefined ? NONE : String(value);

/** The rows of a resume, top to bottom: title and value, or a picture for the health card. */
export function resumeRows(r: ResourceResumeModel): ListItem[] {
  const row = (title: string, content: string) => new ListItem({ title, content, showArrow: false });
  // Joins null and the empty string into one case, so an image is never built without a source.
  const healthCard = r.userHealthCard ?? '';
  // Fallbacks differ by row. Measures keep their unit after the dashes, and province and city are
  // filled in separately, so one can be dashed while the other shows. Working years are cut, not
  // rounded: 3.7 gives 3年. A null job title leaves the row blank, while a null or empty work
  // history reads 暂无.
  return [
    row('身高', `${or(r.userHeigh)}厘米`),
    row('体重', `${or(r.userWeight)}千克`),
    row('所在地区', `${or(r.userProvinceName)} ${or(r.userCityName)}`),
    row('居住地址', or(r.userAddress)),
    healthCard === ''
      ? row('健康证', '无')
      : new ListItem({
          title: '健康证',
          showArrow: false,
          trailing: <CommonImage size={rpx(120)} src={healthCard} />,
        }),
    row('工作单位', or(r.userWorkPlace)),
    row('工作年限', `${r.userWorkAge === null ? NONE : Math.trunc(r.userWorkAge)}年`),
    row('工作职位', r.userWorkTypeName ?? ''),
    row('工作经历', r.userWorkContent || '暂无'),
  ];
}

/** "个人简历": a pool worker's personal data and resume, read only. */
export function ResourcePoolResume({ arguments: args }: RoutePageProps<'/resourcePoolResume'>) {
  useScreen();
  // Fixed at the first render, in step with the load below, which runs for that worker and has no
  // dependencies to start it again.
  const [userId] = useState(() => args?.userId);
  const load = useCall(() => getPoolResume(userId), []);

  // Takes the resume as its own argument because body has already ruled out null; the picture
  // comes from the resume, the other lines from the user data.
  const _buildTopContainer = (data: PoolResume, r: ResourceResumeModel) => (
    <div className={styles['pool-resume__top']}>
      <CommonImage size={rpx(150)} src={r.userWorkPicture ?? ''} imageType={ImageType.Avatar} />
      <div className={styles['pool-resume__who']}>
        <span className={styles['pool-resume__name']}>{data.userName}</span>
        <span className={styles['pool-resume__line']}>{`性别：${sexLabel(data.gender)}`}</span>
        <span className={styles['pool-resume__line']}>{`出生日期：${data.birth}`}</span>
      </div>
    </div>
  );

  const body = (data: PoolResume) => {
    // An answer without a resume is a successful load, so it gets its own notice here and not the
    // retry of a failed one. The header is left out too, as its picture belongs to the resume.
    if (data.resume === null) return <p className={styles['pool-resume__none']}>抱歉, 没有查询到简历信息</p>;
    return (
      <div className={styles['pool-resume__scroll']}>
        {_buildTopContainer(data, data.resume)}
        <div className={styles['pool-resume__rows']}>
          <CommonList
            items={resumeRows(data.resume)}
            showDivider
            showBorder={false}
            scrollable={false}
            showArrows={false}
          />
        </div>
        <div className={styles['pool-resume__foot']} />
      </div>
    );
  };

  return (
    <div className={styles['pool-resume']} data-testid="pool-resume">
      <AppBar title="个人简历" />
      <PageLoad
        load={load}
        loading={
          <div className={styles['pool-resume__loading']}>
            <CommonLoading />
          </div>
        }
      >
        {body}
      </PageLoad>
    </div>
  );
}
