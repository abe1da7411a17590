import { colorToCss } from '@kit/theme';
import { CommonThemeConfigurator } from '@kit/theme';

const du = (n: number) => `calc(${n} * var(--rpx))`;

/** The round "校" badge: filled with the link colour when a school certifies the student. */
export function SchoolAccredit({ accredit }: { accredit: boolean }) {
  const link = CommonThemeConfigurator.getConfig().baseConfig.link;
  return (
    <span
      data-accredit={accredit ? '1' : '0'}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: du(36),
        height: du(36),
        borderRadius: '50%',
        fontSize: du(20),
        lineHeight: 1,
        background: colorToCss(accredit ? link : 0xffe5e5e5),
        color: colorToCss(accredit ? 0xffffffff : 0xff7f7f7f),
      }}
    >
      校
    </span>
  );
}
