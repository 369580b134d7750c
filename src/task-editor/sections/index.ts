export { AnimatedDropdown, type DropdownOption } from './AnimatedDropdown';
export { AlertSelect } from './AlertSelect';
export { DeadlineSection } from './DeadlineSection';
export { LabelSelect } from './LabelSelect';
export { RecurrenceEndSection } from './RecurrenceEndSection';
export { RecurrenceSelect } from './RecurrenceSelect';
