// Browsers take a font list, so the web names fallbacks for machines without Futura.
export const Font = {
  FontLight: "Futura, 'Century Gothic', 'Trebuchet MS', sans-serif",
  FontBold: "'Futura-Medium', Futura, 'Century Gothic', 'Trebuchet MS', sans-serif",
};
