/*
 * Renders a worker's certificates with their review state and leads to the pages that add or
 * replace one. The loaded list is kept in state, and each card is built from two pure functions:
 * one gives its picture, text and badge, the other decides whether a tap does anything. Adding
 * starts from an action sheet; the identity card and the health certificate first go through a
 * check for one already on file, while a qualification goes straight to the form. Coming back
 * reloads the list: after the form only when it returned true, after the identity page whatever it
 * returned.
 */
import { useState, type ReactNode } from 'react';
import { CommonLoading } from '@kit/loading';
import { ActionSheetButton, CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { checkCredential, getMyList, hasCardIn } from '@shell/model/worker/resume/credential_api';
import { CredentialKind, type CredentialModel } from '@shell/model/worker/resume/credential_model';
import { useNavigator } from '@shell/routers/navigation';
import { useCall, useLive } from '@shell/utils/use_call';
import styles from './credential.module.css';
import { paletteColor } from '@kit/theme';

type Badge = 'seal' | 'check' | 'cross';

/** What a review status shows: picture, text, badge, and whether the card opens the form. */
export function statusView(c: Pick<CredentialModel, 'status' | 'end' | 'endStr'>): {
  /**
   * Null for a status outside '0' to '3'; the card then draws an empty span in the picture's
   * place.
   */
  picture: string | null;
  text: string;
  badge: Badge | null;
} {
  switch (c.status) {
    case '0':
      return { picture: 'assets/images/worker_center_credential_audit.png', text: '审核中', badge: 'seal' };
    case '1':
      // The expiry falls through with ||, so an empty string counts as missing just as null does:
      // end '' with endStr '2026-05-01' prints 2026-05-01, and with both empty the text ends in '-
      // -'.
      return {
        picture: 'assets/images/worker_center_credential_pass.png',
        text: `审核通过，有效期至: ${c.end || c.endStr || '- -'}`,
        badge: 'check',
      };
    case '2':
      return {
        picture: 'assets/images/worker_center_credential_refuse.png',
        text: '审核不通过，请重新上传！',
        badge: 'cross',
      };
    case '3':
      return {
        picture: 'assets/images/worker_center_credential_upload.png',
        text: '已过期，请重新上传',
        badge: 'cross',
      };
    default:
      // An unknown status shows neither picture, text nor badge, yet opensForm still lets such a
      // card open the form unless it is an identity card.
      return { picture: null, text: '', badge: null };
  }
}

/** Under review, passed, or an identity card (which has a page of its own): the card does nothing. */
export const opensForm = (c: Pick<CredentialModel, 'status' | 'etype'>): boolean =>
  c.status !== '0' && c.status !== '1' && c.etype !== CredentialKind.idCard;

/**
 * The order is part of the contract: _buildNewCredential tells the kinds apart by index, 0 for the
 * identity card, 1 for the health certificate and anything else for the qualification. A button
 * inserted or moved here needs the same change there.
 */
const NEW_KINDS = [
  new ActionSheetButton('身份证'),
  new ActionSheetButton('健康证'),
  new ActionSheetButton('从业资格证'),
];

/** "资质照片": the certificates on file with their review state, and adding new ones. */
export function Credential() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  // True only until the first result. A reload never sets it back, so the old cards stay on screen
  // until the new list replaces them.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<CredentialModel[]>([]);
  const { reload } = useCall(getMyList, [], {
    onResult: (result) => {
      // Loading ends on failure too, and the list becomes empty, which leaves just the add button
      // on the page.
      setLoading(false);
      setList(result.kind === 'ok' ? result.data : []);
    },
  });

  const _openForm = async (args: { eType: string; info?: CredentialModel }) => {
    // Only an exact true from the form triggers a reload; leaving it with any other result keeps
    // the list as it is.
    const saved = await live(navigator.pushNamed('/settingCredential', args));
    if (saved === true) reload();
  };

  /** Checks that no certificate of the kind is on file, then goes on at the next turn. */
  const _check = async (eType: string, name: string, message: string, then: () => Promise<void>) => {
    // There are three outcomes: true shows the message and stops, false goes on, and anything else
    // stops silently, so an unanswered question is never taken for "none on file".
    const hasCard = hasCardIn(await live(checkCredential(eType, name)));
    if (hasCard === true) return CommonToastUtils.showToast(message);
    if (hasCard !== false) return;
    // The promise of then is dropped, so _check has already finished when the next page opens and
    // cannot report how that went.
    setTimeout(() => void then(), 0);
  };

  const _buildNewCredential = () =>
    CommonModal.showActionSheet(NEW_KINDS, (index) => {
      // The identity card has its own page, and the list is reloaded after it without looking at
      // the returned value, unlike in _openForm.
      if (index === 0)
        void _check(CredentialKind.idCard, '身份证', '已上传过身份证', async () => {
          await live(navigator.pushNamed('/certificationSecond', { eType: CredentialKind.idCard }));
          reload();
        });
      else if (index === 1)
        void _check(CredentialKind.health, '健康证', '已上传过健康证', () =>
          _openForm({ eType: CredentialKind.health }),
        );
      else void _openForm({ eType: CredentialKind.qualification });
    });

  // Builds one card. The refusal reason appears for status '2' alone, and status '1' is the one
  // that takes the plain text style. The key joins id and position, so two entries with the same
  // id still get distinct keys.
  const _buildCard = (c: CredentialModel, i: number) => {
    const view = statusView(c);
    // Built once and placed in either wrapper below, so a card that can be tapped and one that
    // cannot have the same content.
    const body: ReactNode = (
      <>
        {view.picture ? (
          <AppImage path={view.picture} width="calc(100 * var(--rpx))" height="calc(100 * var(--rpx))" />
        ) : (
          <span className={styles.card__picture} />
        )}
        <div className={styles.card__text}>
          <div className={styles.card__name}>{c.name ?? ''}</div>
          <div className={c.status === '1' ? styles.card__status : styles['card__status--error']}>
            {view.text}
          </div>
          {c.status === '2' && (
            <div className={styles['card__status--error']}>{`原因: ${c.reason ?? ''}`}</div>
          )}
        </div>
        {view.badge && <StatusBadge badge={view.badge} />}
      </>
    );
    // A card that does nothing is a plain div, not a disabled button, so it is neither focusable
    // nor announced as an action. One that opens the form passes its own kind and its whole record
    // along.
    return opensForm(c) ? (
      <button
        key={`${c.id}-${i}`}
        type="button"
        className={styles.card}
        data-testid="credential"
        onClick={() => void _openForm({ eType: c.etype, info: c })}
      >
        {body}
      </button>
    ) : (
      <div key={`${c.id}-${i}`} className={styles.card} data-testid="credential">
        {body}
      </div>
    );
  };

  // The add button sits inside the loaded branch, so it is absent while loading but present for an
  // empty list.
  return (
    <div className={styles.page} data-testid="credential-list">
      <AppBar title="资质照片" />
      {loading ? (
        <div className={styles.center}>
          <CommonLoading />
        </div>
      ) : (
        <div className={styles.list}>
          {list.map(_buildCard)}
          <button type="button" className={styles.add} onClick={_buildNewCredential}>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M12 4v16M4 12h16"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
            <span>新增</span>
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Draws a coloured disc with a white sign on it. It is hidden from assistive technology because
 * the card's text already states the status; data-badge exposes which sign is drawn.
 */
function StatusBadge({ badge }: { badge: Badge }) {
  // A new Badge value needs a colour here and a drawing below; without the drawing it would be a
  // bare disc.
  const fill = {
    seal: 'var(--theme-base-warning)',
    check: 'var(--theme-base-success)',
    cross: 'var(--theme-base-error)',
  }[badge];
  return (
    <svg className={styles.card__badge} viewBox="0 0 24 24" data-badge={badge} aria-hidden="true">
      <circle cx="12" cy="12" r="11" style={{ fill }} />
      {badge === 'seal' && (
        <g
          fill="none"
          stroke={paletteColor('white')}
          strokeWidth="1.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <path d="M9.5 11.5a2.5 2.5 0 1 1 5 0c0 1.2-1 1.6-1 2.5h-3c0-.9-1-1.3-1-2.5z" />
          <path d="M7 16h10M8 18.5h8" />
        </g>
      )}
      {badge === 'check' && (
        <path
          d="M7 12.3l3.3 3.2L17 8.8"
          fill="none"
          stroke={paletteColor('white')}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {badge === 'cross' && (
        <path
          d="M8.5 8.5l7 7M15.5 8.5l-7 7"
          fill="none"
          stroke={paletteColor('white')}
          strokeWidth="2"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
