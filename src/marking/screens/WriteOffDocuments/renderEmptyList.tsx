import { MarkingListEmptyComponent } from '../shared';

const empty = <MarkingListEmptyComponent text="У вас еще нет документов" />;

/** The view of a write-off list without rows. */
export const renderEmptyList = () => empty;
