// The app's own colours for the kit's theme; CommonConfigUtils (src/components) registers them.
export const APP_THEME_COLORS = {
  error: 0xfffa3f3f,
  link: 0xff3d7fff,
  linkTap: 0xffd6e2fa,
  brand: 0xfffe9600,
  success: 0xff00ae66,
  warning: 0xfffaad14,
  /** The primary button's left-to-right fill. */
  primaryButton: [0xfff7b500, 0xfffe9600],
  formChecked: 0xff00ae66,
  formAddLabel: 0xffecd9bd,
} as const;
