// The browser's day list draws its cards without the animation or gesture library: they come with
// the later chunk (the swipe row and its panels), after the list's first drawing.
const LIBRARIES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-gesture-handler/ReanimatedSwipeable',
];

// The modules whose web form the browser draws (jest resolves the phone's).
const WEB_FORMS = [
  '@/platform/reducedMotion',
  '@/tasks-calendar/day-list/RowMotion',
  '@/tasks-calendar/day-list/ListMotion',
  '@/tasks-calendar/day-list/StatusPill',
  '@/tasks-calendar/card/taskFill',
  '@/tasks-calendar/card/segmentFill',
  '@/tasks-calendar/card/unfold',
  '@/tasks-calendar/card/swipeOnApproach',
];

// Stands in for a library: any member, called or chained, so a module that loads one still evaluates.
const stub: object = new Proxy(function stub() {}, { get: () => stub, apply: () => stub });

/** The libraries a module loads as it is evaluated, in the web build's module graph. */
function librariesLoadedBy(path: string): string[] {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of LIBRARIES) {
      jest.doMock(name, () => {
        loaded.push(name);
        return stub;
      });
    }
    for (const form of WEB_FORMS) jest.doMock(form, () => jest.requireActual(`${form}.web`));
    // The choice sheet of a recurring row's delete is drawn only when asked; its motion is the
    // overlays' concern.
    jest.doMock('@/foundation/ui/ActionChoiceSheet', () => ({ ActionChoiceSheet: () => null }));
    jest.requireActual(path);
  });
  return loaded;
}

it.each([
  ['day list', '@/tasks-calendar/day-list/FilteredTaskList'],
  ['row motion', '@/tasks-calendar/day-list/RowMotion.web'],
  ['status pills', '@/tasks-calendar/day-list/TaskStatusRow'],
  ['tick box', '@/tasks-calendar/card/TasksCheckbox'],
  ['subtask progress bar', '@/tasks-calendar/card/SubtaskProgressBar'],
  ['subtask list', '@/tasks-calendar/card/SubtaskList'],
  ['swipe row seam', '@/tasks-calendar/card/swipeOnApproach.web'],
])('the %s loads neither the animation nor the gesture library', (_name, path) => {
  expect(librariesLoadedBy(path)).toEqual([]);
});

it('notices a phone form that loads the animation library', () => {
  expect(librariesLoadedBy('@/tasks-calendar/day-list/RowMotion')).toContain('react-native-reanimated');
});
