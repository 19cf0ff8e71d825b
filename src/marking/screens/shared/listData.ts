import type { ViewStyle } from 'react-native';

/** A record holding a list `data`: a page of a paged answer, or a group of a sectioned list. */
export interface WithData<T> {
  data?: readonly T[] | null;
}

/** The rows of every record, record after record; none for no records. */
export function getFlattenData<T>(records: readonly WithData<T>[] | null | undefined): T[] {
  return (records ?? []).flatMap((record) => record.data ?? []);
}

const FILL: ViewStyle = Object.freeze({ flexGrow: 1 });

/** The content style of a list: an empty list's content fills it, so its empty view can centre. */
export function getContentContainerStyle(list: readonly unknown[]): ViewStyle | undefined {
  return list.length === 0 ? FILL : undefined;
}
