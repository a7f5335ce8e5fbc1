import { useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { htmlTree, openLink, resolveLayers, type HtmlPiece, type HtmlRun } from './htmlTree';

interface Props {
  html: string;
  /** Applied to every text run. */
  style: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function drawRun(run: HtmlRun, style: StyleProp<TextStyle>): ReactNode {
  const runStyle = resolveLayers(run.layers, style);
  const content =
    typeof run.content === 'string'
      ? run.content
      : run.content.map((inner) => drawRun(inner, style));
  const href = run.href;
  if (href === undefined) {
    return (
      <Text key={run.key} style={runStyle}>
        {content}
      </Text>
    );
  }
  return (
    <Text
      key={run.key}
      style={runStyle}
      accessibilityRole="link"
      suppressHighlighting
      onPress={() => void openLink(href)}
    >
      {content}
    </Text>
  );
}

function drawPiece(piece: HtmlPiece, style: StyleProp<TextStyle>): ReactNode {
  if (piece.kind === 'run') return drawRun(piece, style);
  return <View key={piece.key}>{piece.children.map((child) => drawPiece(child, style))}</View>;
}

/** A short HTML fragment as views and styled text runs; links open in the system. */
export function HtmlTextView({ html, style, containerStyle }: Props) {
  // The tree depends on the text alone, so it is parsed (and its warnings logged) once per text.
  const tree = useMemo(() => htmlTree(html), [html]);
  return <View style={containerStyle}>{tree.map((piece) => drawPiece(piece, style))}</View>;
}
