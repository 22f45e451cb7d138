export { OVERVIEW_FRESH_MS, OverviewPanel, type OverviewPanelProps } from './OverviewPanel';
export { operatorWord, overviewFigures, type OverviewFigures } from './overviewFigures';
