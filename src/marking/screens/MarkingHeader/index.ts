export { CabinetInfo, type CabinetInfoProps } from './CabinetInfo';
export { MarkingHeader, type MarkingHeaderProps } from './MarkingHeader';
export { useMarkingHeader, type MarkingHeaderValues } from './useMarkingHeader';
