import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { frameContainer, renderInApp } from '@test/frame_harness';
import { URLLauncher, urlLauncherProvider, type UrlOpener } from '@/helpers/url_launcher';
import { overrideWithValue } from '@/utils/di';

import { FaqCard, kFaqAnswerMs } from '../widgets/faq_card';

const answer =
  '<p>Open <span>Offline Sharing</span> and read <a href="https://kuv.app/help">the guide</a>, ' +
  'not <a href="javascript:alert(1)">this</a> nor <a href="intent://x">that</a>.</p><ul><li>First</li></ul>';

/** Runs the answer's open or close animation to its end. */
const settle = () => act(async () => jest.advanceTimersByTime(kFaqAnswerMs + 50));

// The panel's animation runs on timers; fake ones let the tests step through it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderCard(options: { language?: 'en' | 'ar'; mode?: 'light' | 'dark'; settled?: boolean } = {}) {
  const opened: string[] = [];
  const opener: UrlOpener = { canOpenURL: async () => true, openURL: async (url) => opened.push(url) };
  const { container } = await frameContainer({ overrides: [overrideWithValue(urlLauncherProvider, new URLLauncher(opener))] });
  renderInApp(<FaqCard question="Can I share without internet?" answer={answer} />, container, options);
  // The language switch settles.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Can I share without internet?' }));
  if (options.settled !== false) await settle();
  return { opened };
}

const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as TextStyle) ?? {};

/** The paragraph's own text element (the outer one of the nested texts). */
const paragraph = () => screen.getByText('Open Offline Sharing and read the guide, not this nor that.');

describe('FaqCard answer', () => {
  it.each([
    ['light', '#747474'],
    ['dark', '#B2B2B2'],
  ] as const)('draws the paragraphs in the %s grey and the span in the same text style', async (mode, grey) => {
    await renderCard({ mode });
    const style = styleOf(paragraph());
    expect(style.color?.toString().toUpperCase()).toContain(grey.slice(1));
    expect(style.fontSize).toBe(14);
    // The span adds no style of its own: its text runs on in the paragraph's.
    expect(screen.getByText('Open Offline Sharing and read ')).toBeTruthy();
  });

  it('opens web addresses only, and draws only those as links', async () => {
    const { opened } = await renderCard();
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['the guide']);
    expect(styleOf(links[0]).textDecorationLine).toBe('underline');
    await act(async () => fireEvent.press(links[0]));
    expect(opened).toEqual(['https://kuv.app/help']);

    // The other addresses are plain text: pressing them opens nothing.
    await act(async () => fireEvent.press(screen.getByText(', not this nor that.')));
    expect(opened).toEqual(['https://kuv.app/help']);
  });

  it('lays the answer out right to left in Arabic', async () => {
    await renderCard({ language: 'ar' });
    const answerView = screen.getByTestId('faq-answer-html');
    expect(styleOf(answerView).direction).toBe('rtl');
    expect(styleOf(paragraph()).writingDirection).toBe('rtl');
  });
});

describe('FaqCard opening and closing', () => {
  it('grows the answer from nothing, then lets it take its own height; closing shrinks it and only then drops it', async () => {
    await renderCard({ settled: false });
    const panel = () => styleOf(screen.getByTestId('faq-answer'));
    // Just opened: the answer is there to be measured, the panel still closed.
    expect(paragraph()).toBeTruthy();
    expect(panel()).toMatchObject({ height: 0, marginTop: 8, overflow: 'hidden' });

    await settle();
    expect(panel().height).toBeUndefined();
    expect(panel()).toMatchObject({ marginTop: 8, marginBottom: 15 });

    fireEvent.press(screen.getByRole('button', { name: 'Can I share without internet?' }));
    await act(async () => jest.advanceTimersByTime(kFaqAnswerMs / 2));
    // Half way through closing the text is still drawn, clipped by the shrinking panel.
    expect(paragraph()).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(kFaqAnswerMs));
    expect(screen.queryByText('Open Offline Sharing and read the guide, not this nor that.')).toBeNull();
  });

  it('follows a tap that reverses it half way', async () => {
    await renderCard();
    const header = () => screen.getByRole('button', { name: 'Can I share without internet?' });
    fireEvent.press(header());
    await act(async () => jest.advanceTimersByTime(kFaqAnswerMs / 2));
    // Opened again before the close finished: the answer stays and settles open.
    fireEvent.press(header());
    await settle();
    expect(paragraph()).toBeTruthy();
    expect(styleOf(screen.getByTestId('faq-answer')).height).toBeUndefined();
  });
});
