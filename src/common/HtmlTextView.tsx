import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { logger } from '../platform/logger';
import { openLink, resolveLayers, type HtmlParse, type HtmlPiece, type HtmlRun } from './htmlTree';
import { loadParser, parserNow } from './parserLoading';
import { keptHtmlTree, sharedHtmlTree } from './treeCache';

/**
 * A text up to this long is parsed as it is first drawn; a longer one after
 * that drawing is on screen, so that a screen opening with it (a player
 * starting its video) is not held up.
 */
export const PARSED_AT_ONCE = 5_000;
/** Paragraphs and other top-level pieces drawn at first, and added at each pass after. */
export const PIECES_PER_PASS = 25;

interface Props {
  html: string;
  /** Applied to every text run. */
  style: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A plain run inside another takes its style from it (the caller's style is
 * already the last layer there): its text is drawn as part of the run around
 * it, not as a text element of its own. A paragraph is then one text element,
 * with one for each bold, italic or link run in it.
 */
const isPlainText = (run: HtmlRun): run is HtmlRun & { content: string } =>
  typeof run.content === 'string' &&
  run.href === undefined &&
  run.layers.length === 1 &&
  run.layers[0] === 'caller';

function drawRun(run: HtmlRun, style: StyleProp<TextStyle>): ReactNode {
  const runStyle = resolveLayers(run.layers, style);
  const content =
    typeof run.content === 'string'
      ? run.content
      : run.content.map((inner) => (isPlainText(inner) ? inner.content : drawRun(inner, style)));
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
  const [later, setLater] = useState<{ html: string; tree: HtmlPiece[] }>();
  const atOnce = useMemo(
    () =>
      parse && (typeof html !== 'string' || html.length <= PARSED_AT_ONCE)
        ? sharedHtmlTree(html, parse)
        : undefined,
    [html, parse],
  );
  const tree = atOnce ?? (later?.html === html ? later.tree : parse && keptHtmlTree(html));
  useEffect(() => {
    if (!parse || tree) return undefined;
    const timer = setTimeout(() => setLater({ html, tree: sharedHtmlTree(html, parse) }), 0);
    return () => clearTimeout(timer);
  }, [html, parse, tree]);
  // A long text is drawn a few paragraphs at a time, each pass a task of its own.
  const [drawn, setDrawn] = useState(PIECES_PER_PASS);
  const pieces = tree ?? [];
  const total = pieces.length;
  useEffect(() => {
    let count = PIECES_PER_PASS;
    if (count >= total) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const pass = () => {
      count += PIECES_PER_PASS;
      setDrawn(count);
      if (count < total) timer = setTimeout(pass, 0);
    };
    timer = setTimeout(pass, 0);
    return () => clearTimeout(timer);
  }, [total]);
  return (
    <View style={containerStyle} testID="html-text">
      {pieces.slice(0, drawn).map((piece) => drawPiece(piece, style))}
    </View>
  );
}
