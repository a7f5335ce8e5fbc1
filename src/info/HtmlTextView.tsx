import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { logger } from '../platform/logger';
import { openLink, resolveLayers, type HtmlParse, type HtmlPiece, type HtmlRun } from './htmlTree';
import { loadParser, parserNow } from './parserLoading';
import { sharedHtmlTree } from './treeCache';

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
  // Until the parser is there (the browser fetches it the first time), the text's place stays empty.
  const [parse, setParse] = useState<HtmlParse | undefined>(parserNow);
  useEffect(() => {
    if (parse) return undefined;
    let live = true;
    loadParser().then(
      (loaded) => live && setParse(() => loaded),
      (error: unknown) => logger.error('the HTML parser did not load', error),
    );
    return () => {
      live = false;
    };
  }, [parse]);
  // The tree depends on the text alone: it is parsed (and its warnings logged)
  // once, whichever screens draw it and however often.
  const tree = useMemo(() => (parse ? sharedHtmlTree(html, parse) : []), [html, parse]);
  return <View style={containerStyle}>{tree.map((piece) => drawPiece(piece, style))}</View>;
}
