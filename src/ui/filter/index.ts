export { FilterGroup, type FilterChip, type FilterGroupProps } from './FilterGroup';
export { createFilterPanelStyles } from './filterPanelStyles';
