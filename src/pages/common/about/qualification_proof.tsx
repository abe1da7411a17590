/*
 * Fetches the current tenant's certificate pictures when opened and shows a labelled section for
 * each address received. Until an answer arrives both addresses are empty, so the page starts with
 * its title bar alone.
 */
import { useState } from 'react';
import { CommonImageLayout } from '@kit/image';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getCert, type CertPictures } from '@shell/model/common/about/about_api';
import { useTenantInfo } from '@shell/provider/app_stores';
import { useCall } from '@shell/utils/use_call';
import styles from './about.module.css';

/** "资质证明": the company's business licence and human-resources service licence. */
export function QualificationProof() {
  useScreen();
  const _tenantInfo = useTenantInfo();
  // Fixed at the first render, so a later change in the tenant store neither repeats the request
  // nor swaps the pictures under the reader.
  const [tenantId] = useState(() => _tenantInfo.tenantId);
  const [pictures, setPictures] = useState<CertPictures>({ licensePictureUrl: '', hrUrl: '' });

  // Any other answer leaves both sections hidden, without a message.
  useCall(() => getCert(tenantId), [tenantId], {
    onResult: (result) => {
      // Both addresses are replaced in one step, so the page never mixes two answers.
      if (result.kind === 'ok') setPictures(result.data);
    },
  });

  const _buildText = (text: string) => <div className={styles.proof__label}>{text}</div>;
  const _buildPicture = (url: string) => (
    <div className={styles.proof__picture}>
      <CommonImageLayout src={url} width="100%" height="100%" />
    </div>
  );

  // The two sections are tested separately: an answer with only licensePictureUrl shows "营业执照" and
  // no second label. The gap between them is rendered in either case.
  return (
    <div className={styles.proof} data-testid="qualification-proof">
      <AppBar title="资质证明" leading="close" />
      <div className={styles.proof__body}>
        {pictures.licensePictureUrl !== '' && (
          <section data-testid="proof-licence">
            {_buildText('营业执照')}
            {_buildPicture(pictures.licensePictureUrl)}
          </section>
        )}
        <div className={styles.proof__gap} />
        {pictures.hrUrl !== '' && (
          <section data-testid="proof-hr">
            {_buildText('人力资源服务许可证')}
            {_buildPicture(pictures.hrUrl)}
          </section>
        )}
      </div>
    </div>
  );
}
