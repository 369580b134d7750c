/*
 * Draws the widget from made-up snapshots and checks the description it produces, not pixels. The
 * helpers from widgetTree pull texts, links and nodes out of the drawn tree, and their order is
 * part of what is asserted. Task count and layout size are the two inputs that vary.
 */
import { WIDGET_STAR_IMAGES } from './constants';
import { TodayTasksWidget } from './TodayTasksWidget';
import { links, nodes, texts, widgetTree } from './testing/widgetTree';
import type { TodayTasksWidgetSnapshot } from './types';

/**
 * Every field carries the number, so item(3) has the time "3:05" and taskId=3, and a mixed-up row
 * shows in the assertion.
 */
const item = (n: number) => ({ title: `Task ${n}`, time: `${n}:05`, link: `plimotask://task-details?mode=persisted&taskId=${n}` });
const snapshot = (count: number): TodayTasksWidgetSnapshot => ({
  cacheDate: '2027-01-04',
  title: 'Today',
  dateTitle: 'Jan 4',
  message: count ? '' : 'Open PlimoTask to plan your day.',
  appLink: 'plimotask://',
  tasks: Array.from({ length: count }, (_, i) => item(i + 1)),
});
const draw = (count: number, isSmallWidget: boolean) =>
  widgetTree(<TodayTasksWidget snapshot={snapshot(count)} isSmallWidget={isSmallWidget} />);
/**
 * Pictures are told apart by size alone; this works because the three variants differ in height
 * (55, 105 and 121).
 */
const pictures = (tree: ReturnType<typeof draw>) => nodes(tree, 'ImageWidget').map((n) => [n.props.imageWidth, n.props.imageHeight]);
const size = (variant: keyof typeof WIDGET_STAR_IMAGES) => [WIDGET_STAR_IMAGES[variant].width, WIDGET_STAR_IMAGES[variant].height];

describe('today widget drawing', () => {
  it('medium with five tasks: the date heading, the full count, three rows with times, many stars', () => {
    const tree = draw(5, false);
    // Five tasks give the count "5" but three rows: the count is taken before the list is cut.
    expect(texts(tree)).toEqual(['Jan 4', '5', 'Task 1', '1:05', 'Task 2', '2:05', 'Task 3', '3:05']);
    expect(pictures(tree)).toEqual([size('multi')]);
    expect(links(tree)).toEqual([
      ['Open PlimoTask', 'plimotask://'],
      ['Open Task 1', item(1).link],
      ['Open Task 2', item(2).link],
      ['Open Task 3', item(3).link],
    ]);
  });

  it.each([
    [1, 'single', ['Jan 4', '1', 'Task 1', '1:05']],
    [0, 'empty', ['Jan 4', '0', 'Open PlimoTask to plan your day.']],
  ] as const)('medium with %i task(s) shows the %s stars', (count, variant, expected) => {
    const tree = draw(count, false);
    expect(pictures(tree)).toEqual([size(variant)]);
    expect(texts(tree)).toEqual(expected);
  });

  it('small: the plain title, no stars, no times, the message cut after two lines', () => {
    expect(texts(draw(2, true))).toEqual(['Today', '2', 'Task 1', 'Task 2']);
    expect(pictures(draw(2, true))).toEqual([]);
    // The message is the last text drawn on an empty day, hence `at(-1)`.
    const message = nodes(draw(0, true), 'TextWidget').at(-1)!;
    expect(message.props).toMatchObject({ text: 'Open PlimoTask to plan your day.', maxLines: 2, truncate: 'END' });
    expect(nodes(draw(0, false), 'TextWidget').at(-1)!.props.maxLines).toBeUndefined();
  });

  it('falls back to the title without a date title and to the app link without links', () => {
    // Empty strings, not absent fields, are what trigger the fallbacks.
    const bare = { ...snapshot(1), dateTitle: '', appLink: '', tasks: [{ ...item(1), link: '' }] };
    const tree = widgetTree(<TodayTasksWidget snapshot={bare} isSmallWidget={false} />);
    expect(texts(tree)[0]).toBe('Today');
    expect(links(tree)).toEqual([
      ['Open PlimoTask', 'plimotask://'],
      ['Open Task 1', 'plimotask://'],
    ]);
  });
});
