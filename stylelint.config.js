// Stylesheets take their colours from the theme (var(--theme-…)), never a literal of their own;
// the theme's own stylesheets hold the few it needs before the script runs.
export default {
  ignoreFiles: ['src/common/theme/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': [
      'rgb',
      'rgba',
      'hsl',
      'hsla',
      'hwb',
      'lab',
      'lch',
      'oklab',
      'oklch',
      'color',
    ],
  },
};
