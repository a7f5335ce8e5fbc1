// The phones carry Futura itself.
export const Font = { FontLight: 'Futura', FontBold: 'Futura-Medium' };
