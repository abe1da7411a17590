/*
 * Collects both sides of the identity card, sending each one to the server as soon as it is
 * picked. A pick goes from the action sheet to the upload, and only an accepted answer turns the
 * file into a local picture and marks its side done. With no entries in the page's map, two done
 * sides enable the button that replaces this page by the face-check consent. Each picture is an
 * object URL that this page owns and must release, on replacement or on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils } from '@kit/utils';
import { uploadIdCard, type CardType } from '@shell/model/common/certification/certification_api';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { AddCircleIcon, CardPlaceholder, DoneIcon } from './certification_pictures';
import styles from './certification.module.css';

/**
 * Both fields are set together when an upload is accepted. A refusal changes neither, so a side
 * that was already done keeps its earlier picture and stays done.
 */
interface Side {
  /** The last accepted image, as an address of its bytes. */
  image: string | null;
  done: boolean;
}

/**
 * cardType is also the index into the pair of sides, so the values must stay 0 and 1; the order of
 * the entries only decides which card is drawn first.
 */
const SIDES: readonly { cardType: CardType; label: string }[] = [
  { cardType: 0, label: '上传身份证（人像面）' },
  { cardType: 1, label: '上传身份证（国徽面）' },
];

/**
 * Both sides of the identity card, each sent for recognition as it is picked. With entries in its
 * map the page files the card as a certificate instead and has no way on.
 */
export function CertificationSecond({ arguments: args }: RoutePageProps<'/certificationSecond'>) {
  const navigator = useNavigator();
  const shown = usePageShown();
  // A missing map counts as empty: undefined and {} give false, {"eType": "0"} gives true.
  const asCertificate = Object.keys(args ?? {}).length > 0;
  const [sides, setSides] = useState<readonly [Side, Side]>([
    { image: null, done: false },
    { image: null, done: false },
  ]);
  // Holds the addresses made so far for the cleanup on leaving. That cleanup is created at the
  // first render and would see only the empty sides of that moment, whereas a ref shows it the
  // current list.
  const addresses = useRef<string[]>([]);

  useEffect(
    () => () => {
      // Some of these may have been released already when a side was picked again; revoking an
      // address twice does nothing, so the list needs no pruning.
      for (const address of addresses.current) URL.revokeObjectURL(address);
    },
    [],
  );

  const _uploadIdCard = useSubmit(async (live, cardType: CardType, file: File, path: string) => {
    CommonToastUtils.showLoading('正在上传');
    // The overlay closes with the answer, even for a page that has left meanwhile.
    const result = await live(
      uploadIdCard(cardType, { file, path }, asCertificate).finally(() => CommonToastUtils.hideLoading()),
    );
    if (result.kind !== 'ok') return toastRefusal(result);
    const bytes = await live(file.arrayBuffer());
    // The type of a File is an empty text when the browser does not know it, so || is needed here;
    // ?? would let the empty text through.
    const address = URL.createObjectURL(new Blob([bytes], { type: file.type || 'image/jpeg' }));
    addresses.current.push(address);
    setSides((current) => {
      const next = [...current] as [Side, Side];
      const before = next[cardType].image;
      // The picture being replaced is released here, so picking one side repeatedly does not pile
      // up image data while the page is open.
      if (before) URL.revokeObjectURL(before);
      next[cardType] = { image: address, done: true };
      return next;
    });
  });

  const _pick = (cardType: CardType) =>
    void CommonToolUtils.showUploadActionSheet(
      (files) => {
        // Only the first file is used, and an empty pick sends nothing.
        const first = files[0];
        if (first) void _uploadIdCard.run(cardType, first.file, first.path);
      },
      { mounted: shown },
    );

  const bothDone = sides[0].done && sides[1].done;

  return (
    <div className={styles.page}>
      <AppBar title="上传身份证" />
      <div className={styles.second__cards}>
        {SIDES.map(({ cardType, label }) => {
          const side = sides[cardType];
          return (
            <div
              key={cardType}
              role="button"
              tabIndex={0}
              aria-label={label}
              data-done={side.done ? 'true' : 'false'}
              className={styles.second__card}
              onClick={() => _pick(cardType)}
              onKeyDown={(e) => {
                // A div with the button role gets no keyboard activation from the browser, so
                // Enter and the space bar are handled by hand.
                if (e.key === 'Enter' || e.key === ' ') _pick(cardType);
              }}
            >
              <div className={styles.second__picture}>
                {side.image ? (
                  <img alt="" src={side.image} className={styles.second__image} />
                ) : (
                  <CardPlaceholder side={cardType} />
                )}
              </div>
              <span className={styles.second__label}>{label}</span>
              {side.done ? <DoneIcon /> : <AddCircleIcon />}
            </div>
          );
        })}
      </div>
      {!asCertificate && (
        <div className={styles.second__action}>
          {CommonButton.primary('下一步', () => void navigator.pushReplacementNamed('/certificationThird'), {
            disabled: !bothDone,
          })}
        </div>
      )}
    </div>
  );
}
