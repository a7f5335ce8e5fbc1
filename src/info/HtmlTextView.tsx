// Temporary: shows a description's text without its markup until the HTML
// renderer lands with the same interface.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

export interface HtmlTextViewProps {
  html: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function character(code: number): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff
    ? String.fromCodePoint(code)
    : '\ufffd';
}

function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/(p|div|h[1-6]|li|ul|ol)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[\da-f]+|\w+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X')) {
        return character(Number.parseInt(name.slice(2), 16));
      }
      if (name.startsWith('#')) return character(Number(name.slice(1)));
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\n{2,}/g, '\n')
    .trim();
}

export function HtmlTextView({ html, style, containerStyle }: HtmlTextViewProps) {
  return (
    <View style={containerStyle}>
      <Text style={style}>{plainText(html)}</Text>
    </View>
  );
}
