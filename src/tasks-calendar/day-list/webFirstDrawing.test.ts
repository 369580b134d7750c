// The browser's day list draws its cards without the animation or gesture library: they come with
// the later chunk (the swipe row and its panels), after the list's first drawing.
const mockLoaded: string[] = [];
let mockRecording = false;
function mockRecord(name: string) {
  if (mockRecording) mockLoaded.push(name);
  return {};
}

jest.mock('react-native-reanimated', () => mockRecord('react-native-reanimated'));
jest.mock('react-native-worklets', () => mockRecord('react-native-worklets'));
jest.mock('react-native-gesture-handler', () => mockRecord('react-native-gesture-handler'));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => mockRecord('react-native-gesture-handler/ReanimatedSwipeable'));

// The web build's forms of what these import (jest resolves the phone's).
jest.mock('@/platform/reducedMotion', () => jest.requireActual('@/platform/reducedMotion.web'));
jest.mock('./RowMotion', () => jest.requireActual('./RowMotion.web'));
jest.mock('./ListMotion', () => jest.requireActual('./ListMotion.web'));
jest.mock('./StatusPill', () => jest.requireActual('./StatusPill.web'));
jest.mock('../card/taskFill', () => jest.requireActual('../card/taskFill.web'));
jest.mock('../card/segmentFill', () => jest.requireActual('../card/segmentFill.web'));
jest.mock('../card/unfold', () => jest.requireActual('../card/unfold.web'));
jest.mock('../card/swipeOnApproach', () => jest.requireActual('../card/swipeOnApproach.web'));
// The choice sheet of a recurring row's delete is drawn only when asked; its own motion is the
// overlays' concern.
jest.mock('@/foundation/ui/ActionChoiceSheet', () => ({ ActionChoiceSheet: () => null }));

beforeEach(() => {
  mockLoaded.length = 0;
});

it.each([
  ['day list', './FilteredTaskList'],
  ['row motion', './RowMotion.web'],
  ['status pills', './TaskStatusRow'],
  ['tick box', '../card/TasksCheckbox'],
  ['subtask progress bar', '../card/SubtaskProgressBar'],
  ['subtask list', '../card/SubtaskList'],
  ['swipe row seam', '../card/swipeOnApproach.web'],
])('the %s loads neither the animation nor the gesture library', (_name, path) => {
  mockRecording = true;
  jest.isolateModules(() => {
    jest.requireActual(path);
  });
  mockRecording = false;
  expect(mockLoaded).toEqual([]);
});
