import { useEffect, useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonLoading } from '@kit/loading';
import styles from './other_trick.module.css';

export interface OtherTrickProps {
  total: number;
  /** Receives, once, the function that counts one finished file. */
  register: (onFinished: () => void) => void;
  /** "暂停上传"; the caller cancels and closes the dialog. */
  onPause: () => void;
}

/** The body of the upload-progress dialog; it never closes itself. */
export function OtherTrick({ total, register, onPause }: OtherTrickProps) {
  const [finished, setFinished] = useState(0);
  // Registered once, when the dialog first shows.
  const [registerOnce] = useState(() => register);
  useEffect(() => {
    registerOnce(() => setFinished((n) => n + 1));
  }, [registerOnce]);
  return (
    <div className={styles.box}>
      <CommonLoading />
      <span className={styles.count}>
        正在上传: {finished}/{total}
      </span>
      {CommonButton.text('暂停上传', onPause)}
    </div>
  );
}
