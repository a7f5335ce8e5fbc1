/*
 * Renders the view with the real parser, a fake link opener and a silenced logger, then checks
 * what reaches the screen: text elements, their flattened styles, opened links and drawing passes.
 * Parses are counted in two ways, by the calls of the wrapped `parse` and by the one warning an
 * `<img>` gives at each parse. The call count is shared between tests, so a test reads it first
 * and compares the difference. Tests of long texts switch to fake timers and bring the real ones
 * back in `finally`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { fakeLinking } from '../platform/linking/fake';
import { logger } from '../platform/logger';
import { HtmlTextView, PARSED_AT_ONCE, PIECES_PER_PASS } from './HtmlTextView';
import { parse } from './htmlParser';
import { advanceTimers } from '../testing/clock';

// The factory wraps the real `parse` in a mock function, so the trees are real while each call is
// recorded. `requireActual` is needed because a plain import would give the mock itself.
jest.mock('./htmlParser', () => {
  const actual = jest.requireActual<typeof import('./htmlParser')>('./htmlParser');
  return { parse: jest.fn(actual.parse) };
});
const parses = () => jest.mocked(parse).mock.calls.length;

const style = { fontSize: 14, color: '#222222', marginTop: 3 };

let warn: jest.SpyInstance;
beforeEach(() => {
  fakeLinking.reset();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HtmlTextView', () => {
  it('draws the runs with the caller style, links in their own colour', () => {
    render(
      <HtmlTextView
        html={'<p>Plain <b>bold</b> <a href="https://tv.example/more">here</a></p>'}
        style={style}
        containerStyle={{ padding: 7 }}
      />,
    );
    // The text run takes its weight over from the bold run around it.
    const boldRun = screen
      .UNSAFE_getAllByType(Text)
      .filter((run) => StyleSheet.flatten(run.props.style).fontWeight === 'bold');
    // The `<b>` run carries the bold layer and its plain inner text is handed over as a string, so
    // one element has the weight, not two.
    expect(boldRun).toHaveLength(1);
    expect(within(boldRun[0]!).getByText('bold')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('https://tv.example/more').props.style),
    ).toMatchObject({ color: 'blue', fontSize: 14 });
    // A link shows its first attribute, here the `href`, in place of the words between its tags.
    expect(screen.queryByText('here')).toBeNull();
    // Every text run carries the caller's style.
    for (const run of screen.UNSAFE_getAllByType(Text)) {
      expect(StyleSheet.flatten(run.props.style)).toMatchObject({ fontSize: 14 });
    }
    expect(screen.getByTestId('html-text').props.style).toEqual({ padding: 7 });
  });

  it('opens an allowed link in the system and refuses a script link', async () => {
    render(
      <HtmlTextView
        html={'<a href="https://tv.example/a">x</a><a href="javascript:alert(1)">y</a>'}
        style={style}
      />,
    );
    // `onPress` starts `openLink` without waiting for it; the async `act` lets its promises settle
    // before the next press and the checks.
    await act(async () => fireEvent.press(screen.getByText('https://tv.example/a')));
    await act(async () => fireEvent.press(screen.getByText('javascript:alert(1)')));
    expect(fakeLinking.opened).toEqual(['https://tv.example/a']);
    expect(warn).toHaveBeenCalledWith("Can't handle url: javascript:alert(1)");
  });

  it('parses again only when the text changes', () => {
    const view = render(<HtmlTextView html="<img>one" style={style} />);
    view.rerender(<HtmlTextView html="<img>one" style={{ ...style, color: 'red' }} />);
    // A new style leaves `html` and `parse` as they were, so the memoized tree is used again and
    // the count of warnings stays at 1.
    expect(warn).toHaveBeenCalledTimes(1);
    view.rerender(<HtmlTextView html="<img>two" style={style} />);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('parses a text once for every view and redraw that shows it', () => {
    const description = '<p>Shown on <b>two</b> screens.</p>';
    const before = parses();
    const view = render(
      <View>
        <HtmlTextView html={description} style={style} />
      </View>,
    );
    view.rerender(
      <View>
        <HtmlTextView html={description} style={{ ...style, color: 'red' }} />
      </View>,
    );
    // The detail page gets the text through its route: an equal string, not the same one.
    const copy = [...description].join('');
    view.rerender(
      <View>
        <HtmlTextView html={description} style={style} />
        <HtmlTextView html={copy} style={style} />
      </View>,
    );
    expect(screen.getAllByText('Shown on two screens.')).toHaveLength(2);
    // Three renders draw the text four times in all and share one parse: the lookup goes by the
    // string's value.
    expect(parses() - before).toBe(1);
  });

  it('keeps the trees of the last few texts only', () => {
    const texts = Array.from({ length: 12 }, (_, i) => `<p>Text ${i}</p>`);
    const view = render(<HtmlTextView html={texts[0]!} style={style} />);
    for (const text of texts.slice(1)) view.rerender(<HtmlTextView html={text} style={style} />);
    const before = parses();
    view.rerender(<HtmlTextView html={texts[11]!} style={{ ...style, color: 'red' }} />);
    // Going back to text 10 changes `html`, so the memo cannot answer and the tree has to come
    // from the shared cache.
    view.rerender(<HtmlTextView html={texts[10]!} style={style} />);
    expect(parses() - before).toBe(0);
    // Eleven other texts were shown after text 0, enough to push it out of the cache.
    view.rerender(<HtmlTextView html={texts[0]!} style={style} />);
    expect(parses() - before).toBe(1);
  });

  it('ends a text cut at its limits with "…"', () => {
    jest.useFakeTimers();
    try {
      render(<HtmlTextView html={'<p>A long report.</p>'.repeat(100_000)} style={style} />);
      // Parsed after the first drawing, then drawn a few paragraphs at a time.
      act(() => jest.runAllTimers());
      // The first run ends with the parsed tree in state; its effect sets the drawing timer only
      // as that `act` closes, so a second run is needed to draw the rest.
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
    const runs = screen.UNSAFE_getAllByType(Text);
    expect(runs.at(-1)?.props.children).toBe('\u2026');
    expect(StyleSheet.flatten(runs.at(-1)?.props.style)).toMatchObject(style);
  });

  it('draws a long text after its first drawing, a few paragraphs at each pass', () => {
    jest.useFakeTimers();
    try {
      const paragraphs = 3 * PIECES_PER_PASS;
      const long = Array.from({ length: paragraphs }, (_, i) => `<p>Part <b>${i}</b>.</p>`);
      // Padding to 5,001 characters puts the text just over the limit for parsing at the first
      // drawing. The spaces form one more top-level piece after the 75 paragraphs.
      const html = long.join('').padEnd(PARSED_AT_ONCE + 1, ' ');
      const before = parses();
      render(<HtmlTextView html={html} style={style} />);
      expect(parses() - before).toBe(0);
      expect(screen.queryByText('Part 0.')).toBeNull();
      advanceTimers(0);
      expect(parses() - before).toBe(1);
      expect(screen.getByText('Part 0.')).toBeTruthy();
      // The first pass draws pieces 0 to 24, so part 25 is the first one still missing.
      expect(screen.queryByText(`Part ${PIECES_PER_PASS}.`)).toBeNull();
      // Each pass sets the timer for the next: 50, 75, then 100 pieces, which covers all 76.
      act(() => jest.runAllTimers());
      expect(screen.getByText(`Part ${paragraphs - 1}.`)).toBeTruthy();
      expect(parses() - before).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws a paragraph as one text element, with one for each styled run or link in it', () => {
    render(
      <HtmlTextView
        html={
          '<p>One <b>bold</b> word, <i>one</i> more and <a href="https://tv.example/">a link</a>.</p>'
        }
        style={style}
      />,
    );
    const texts = screen.UNSAFE_getAllByType(Text);
    // One for the paragraph and one each for bold, italic and link; the plain stretches between
    // them are strings inside the paragraph's element.
    expect(texts).toHaveLength(4);
    expect(screen.getByText('One bold word, one more and https://tv.example/.')).toBeTruthy();
  });

  it('draws an empty outer view for an empty text', () => {
    render(<HtmlTextView html="" style={style} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.getByTestId('html-text').children).toHaveLength(0);
  });
});
