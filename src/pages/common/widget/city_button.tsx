import { themeVar } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import styles from './city_button.module.css';

export interface CityButtonProps {
  /** The city shown; a long name is cut with an ellipsis. */
  city: string;
  onTap: () => void;
  /** How the head row places it (its flex). */
  className?: string | undefined;
  testId?: string;
}

/** The city at the head of a list, with its drop-down chevron; a tap opens the city picker. */
export function CityButton({ city, onTap, className, testId }: CityButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles['city-button']} ${className}` : styles['city-button']}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles['city-button__name']}>{city}</span>
      <svg width={rpx(24)} height={rpx(24)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M6 9 L12 15 L18 9"
          fill="none"
          stroke={themeVar('baseConfig', 'textBase')}
          strokeWidth="2.4"
        />
      </svg>
    </button>
  );
}
