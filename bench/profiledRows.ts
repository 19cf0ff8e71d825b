// Rows of a screen counted as they draw again: a list row component wrapped so that every row
// stands under a Profiler of its own, a commit inside a row naming that row. For jest.mock
// factories, which may use only what they require: this file requires nothing but React.
import { Profiler, createElement, memo, type ComponentType } from 'react';

/** Ids of the rows that drew again (their mount aside) since the set was last cleared. */
export const redrawnRows = new Set<string>();

/**
 * The module at `path` with its row component `name` wrapped, each row's Profiler named by the
 * row's prop `idProp`.
 */
export function withProfiledRow(path: string, name: string, idProp: string) {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const Row = actual[name] as ComponentType<Record<string, unknown>>;
  return {
    ...actual,
    [name]: memo(function ProfiledRow(props: Record<string, unknown>) {
      return createElement(
        Profiler,
        {
          id: String(props[idProp]),
          onRender: (id: string, phase: string) => {
            if (phase !== 'mount') redrawnRows.add(id);
          },
        },
        createElement(Row, props),
      );
    }),
  };
}
