// Pages take their colours from the theme (var(--theme-…)), never a literal of their own.
export default {
  rules: { 'color-no-hex': true },
};
