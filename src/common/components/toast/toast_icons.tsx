// Outlined circle icons of the toast card, drawn in the text colour.

interface IconProps {
  size: number;
  color: string;
}

export function CheckMarkCircledIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="success">
      <circle cx="12" cy="12" r="10.2" fill="none" stroke={color} strokeWidth="1.4" />
      <path
        d="M7.4 12.3 L10.6 15.4 L16.6 9"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ExclamationMarkCircleIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="error">
      <circle cx="12" cy="12" r="10.2" fill="none" stroke={color} strokeWidth="1.4" />
      <path d="M12 6.8 V13.4" stroke={color} strokeWidth="1.7" strokeLinecap="round" />
      <circle cx="12" cy="16.9" r="1.1" fill={color} />
    </svg>
  );
}
