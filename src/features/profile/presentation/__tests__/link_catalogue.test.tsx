/*
 * Checks how the add-link screen keeps its strip of chips and its list of sections in step. The
 * first groups test the parts alone with plain numbers: which sections meet the visible window,
 * which one counts as current, where strip and list should go, and a scroll that runs over time.
 * The last group mounts the screen on a fake repository and feeds it layout and scroll events by
 * hand, with the layouts sent before the chip tap that relies on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { until } from '@test/frame_harness';
import { seededSections } from '@test/fixtures/profile_fixtures';
import { overrideWithValue } from '@/utils/di';

import { httpLinksRepoProvider, type HttpLinksRepository } from '../../data/http_links_repository';
import { AddLinkScreen, sectionTitle } from '../add_link_screen';
import { alignedOffset, chipStripTarget, search, SectionsInView, sectionsInView, TimedScroll } from '../link_catalogue_follow';
import { profileUi, renderUi } from './support';

describe('following the list', () => {
  it('names the section that came into view last, not the lowest one', () => {
    // The instance remembers earlier reports, so these calls form one sequence. Going from [0] to
    // [0, 1] brings in 1, which becomes the answer; an empty report gives undefined, not a stale
    // index.
    const inView = new SectionsInView();
    expect(inView.report([0])).toBe(0);
    expect(inView.report([0, 1])).toBe(1);
    // Scrolling back up: 0 is still in view from before, 1 leaves; 0 is the one left.
    expect(inView.report([0])).toBe(0);
    expect(inView.report([])).toBeUndefined();
  });

  it('finds the sections that meet the part of the list on screen', () => {
    const boxes = new Map([
      [0, { y: 0, height: 400 }],
      [1, { y: 400, height: 300 }],
      [2, { y: 700, height: 500 }],
    ]);
    expect(sectionsInView(boxes, 0, 500)).toEqual([0, 1]);
    // The window runs from 400 to 700, exactly the box of section 1. Section 0 ends at 400 and
    // section 2 starts at 700, so touching an edge does not count as in view.
    expect(sectionsInView(boxes, 400, 300)).toEqual([1]);
    expect(sectionsInView(boxes, 650, 100)).toEqual([1, 2]);
  });

  // A null target means the strip stays put. With chip 0 first, selecting 2 needs no move, while
  // selecting 3 asks for index 2 at alignment 0.1; with chip 1 first, selecting 0 or 1 goes back
  // to the start.
  it.each([
    [0, 0, null],
    [0, 2, null],
    [0, 3, { index: 2, alignment: 0.1 }],
    [0, 4, { index: 2, alignment: 0.1 }],
    [0, 5, { index: 0, alignment: 0 }],
    [1, 0, { index: 0, alignment: 0 }],
    [1, 1, { index: 0, alignment: 0 }],
    [1, 2, null],
    [2, 0, null],
  ])('strip at chip %s with section %s selected goes to %j', (first, selected, target) => {
    expect(chipStripTarget(first, selected)).toEqual(target);
  });

  it('puts an item 0.14 of the view below the top, never before the start', () => {
    // 1000 - 0.14 * 500 = 930. For the item at 30 the same sum gives -40, which is raised to 0.
    expect(alignedOffset(1000, 500, 0.14)).toBe(930);
    expect(alignedOffset(30, 500, 0.14)).toBe(0);
  });
});

describe('timed scroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reaches the offset at the end of its time and only then reports its end', () => {
    const scroll = new TimedScroll();
    const offsets: number[] = [];
    const ended = jest.fn();
    scroll.run(100, 600, 500, (y) => offsets.push(y), ended);
    jest.advanceTimersByTime(250);
    expect(offsets[offsets.length - 1]).toBeGreaterThan(300);
    expect(offsets[offsets.length - 1]).toBeLessThan(400);
    expect(ended).not.toHaveBeenCalled();
    // 250 + 260 = 510 ms, a little past the duration of 500, so the last step falls inside this
    // advance.
    jest.advanceTimersByTime(260);
    expect(offsets[offsets.length - 1]).toBe(600);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(offsets.every((y, i) => i === 0 || y >= offsets[i - 1])).toBe(true);
  });

  it('ends where it is when stopped; a new move replaces the old one without its end step', () => {
    const scroll = new TimedScroll();
    const first = jest.fn();
    const second = jest.fn();
    const offsets: number[] = [];
    scroll.run(0, 200, 200, (x) => offsets.push(x), first);
    jest.advanceTimersByTime(50);
    // The second move starts from the last reported offset, so the motion has no jump. Replacing a
    // move drops its end callback, while stop() below runs the callback of the move it cuts short.
    scroll.run(offsets[offsets.length - 1], 400, 200, (x) => offsets.push(x), second);
    expect(scroll.isMovingTo(400)).toBe(true);
    jest.advanceTimersByTime(50);
    scroll.stop();
    const stoppedAt = offsets.length;
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(stoppedAt);
    expect(offsets[offsets.length - 1]).toBeLessThan(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  const kinds = seededSections().flatMap((s) => s.links);
  it.each([
    ['INSTA', ['Instagram']],
    ['e', ['Facebook', 'LinkedIn', 'Phone', 'Email', 'Website', 'Images Carousel', 'Embedded Video', 'Embedded Music']],
    ['zzz', []],
    ['', []],
  ])('"%s" finds %j', async (query, names) => {
    expect((await search(kinds, query)).map((k) => k.name)).toEqual(names);
  });

  it('titles a section in the language, else in the other one, else by its name', () => {
    const [social] = seededSections();
    expect(sectionTitle(social, true)).toBe('Social Media');
    expect(sectionTitle(social, false)).toBe('التواصل الاجتماعي');
    expect(sectionTitle(social.copyWith({ nameAr: undefined }), false)).toBe('Social Media');
    expect(sectionTitle(social.copyWith({ nameAr: undefined, nameEn: undefined }), false)).toBe(social.name);
  });
});

describe('AddLinkScreen', () => {
  // The cast lets an object with nothing but getAllLinks serve as the repository. The default mock
  // is created on each call, so call counts do not carry over between tests.
  async function screenUi(getAllLinks = jest.fn(async () => seededSections())) {
    const ui = await profileUi({
      overrides: [overrideWithValue(httpLinksRepoProvider, { getAllLinks } as unknown as HttpLinksRepository)],
    });
    renderUi(ui, <AddLinkScreen />);
    return { ui, getAllLinks };
  }

  it('shows the retry view when the catalogue fails, and the sections after a retry', async () => {
    const getAllLinks = jest.fn().mockRejectedValueOnce(new Error('Server down')).mockResolvedValue(seededSections());
    await screenUi(getAllLinks);
    await until(() => screen.getByText('Something went wrong'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => screen.getByText('Instagram'));
    expect(getAllLinks).toHaveBeenCalledTimes(2);
  });

  it('leaves the chips alone for 2300 ms after the scroll of a chip tap, then follows the list again', async () => {
    jest.useFakeTimers();
    try {
      const { ui } = await screenUi();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      await until(() => screen.getByText('Instagram'));
      const list = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.testID === 'link-sections')!;
      const layout = (i: number, y: number, height: number) =>
        fireEvent(screen.getByTestId(`link-section-${i}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
      // A test render measures nothing, so the boxes are given by hand: a list 600 high over
      // sections at 0 to 500, 500 to 900 and 900 to 1500.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      layout(0, 0, 500);
      layout(1, 500, 400);
      layout(2, 900, 600);
      const scroll = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 1500, width: 390 }, layoutMeasurement: { height: 600, width: 390 } } });
      const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected);

      const scrollTo = jest.spyOn(list.instance as ScrollView, 'scrollTo');
      fireEvent.press(screen.getAllByRole('tab')[2]);
      expect(selected()).toEqual([false, false, true]);
      expect(ui.haptics.light).toHaveBeenCalled();
      // The list takes 500 ms to bring the section's top to 0.14 of its height.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(250);
      });
      // The target is 900 - 0.14 * 600 = 816, so half of the 500 ms leaves the list near 408.
      const halfway = (scrollTo.mock.calls.at(-1)?.[0] as { y: number }).y;
      expect(halfway).toBeGreaterThan(300);
      expect(halfway).toBeLessThan(500);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(250);
      });
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 - 0.14 * 600, animated: false });
      // A hand scroll meanwhile does not move the chips.
      scroll(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
      });
      // This is 2500 ms after the tap and 2000 ms after the scroll ended, still inside the pause
      // of 2300. The next 400 ms go past its end at 2800.
      scroll(0);
      expect(selected()).toEqual([false, false, true]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      // At 1000 the window meets section 2 alone. At 300 it covers 300 to 900, which meets 0 and 1
      // and only touches 2; both come into view together and the later one is selected.
      scroll(1000);
      scroll(300);
      expect(selected()).toEqual([false, true, false]);
    } finally {
      jest.useRealTimers();
    }
  });
});
