/** Colours that screens pass to views directly; the style classes keep their own palette. */
export const theme = {
  colors: {
    background: '#F5F9FA',
    primary: '#8C8C8C',
    secondary: '#D9D9D9',
    disabled: '#D1D1D6',
    onSurface: '#444964',
    warning: '#F56767',
    fallback: '#f5f9fa',
    highlight: '#9AD513',
    checked: '#84CC16',
  },
} as const;

export type ThemeColor = keyof typeof theme.colors;
