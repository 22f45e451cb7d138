export { BackBar, type BackBarProps } from './BackBar';
export { VerticalSection, type VerticalSectionProps } from './VerticalSection';
export { ErrorPanel, type ErrorPanelProps } from './ErrorPanel';
export { Empty, type EmptyProps } from './Empty';
export { Missing, type MissingProps } from './Missing';
