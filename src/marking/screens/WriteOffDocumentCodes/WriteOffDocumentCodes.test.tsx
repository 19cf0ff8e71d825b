// The codes of a write-off document against the local server: the pages of a draft's line, the
// last full page, a sent document's codes, and one line's codes never under another's.
import type { InfiniteData } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { Screens } from '@/core/enums';
import { runReset } from '@/core/reset';
import { queryClient } from '@/core/services';

import {
  flush,
  listRows,
  offsetsOf,
  renderWriteOff,
  scrollToEnd,
  until,
  WRITE_OFF,
} from '../../testing/writeOff';
import { markingQueryKeys } from '../../state';

const server = setUpLocalServer();
const LIST = 'write-off-codes';

interface Draft {
  publicId: string;
  cises: { cis: string; gtin: string }[];
}
/**
 * Gives the server's own record, not a copy, so assigning its cises changes what later reads
 * answer. An unknown id gives undefined despite the assertion and throws at the first property
 * read.
 */
const draft = (publicId: string) =>
  (server().data.writeOffDrafts as Draft[]).find((entry) => entry.publicId === publicId)!;
/**
 * A Set keeps the order of first appearance: codes with GTINs A, A, B give [A, B], so the first
 * element is the line of the draft's first code.
 */
const gtinsOf = (publicId: string) => [...new Set(draft(publicId).cises.map((c) => c.gtin))];
const codesPath = (publicId: string, gtin: string) =>
  `${WRITE_OFF}/draft/${publicId}/gtins/${gtin}/cises`;
/**
 * Counts 0 while nothing is cached. The key names no draft or GTIN, so every line shares this
 * entry. With exactly 40 codes the rows already number 40 after two pages, and only this count
 * tells that the third has answered.
 */
const pagesHeld = () =>
  queryClient.getQueryData<InfiniteData<unknown>>(markingQueryKeys.draftDocumentCodes())?.pages
    .length ?? 0;
const shown = () => (listRows(LIST) as { cis: string }[]).map((row) => row.cis);

beforeEach(() => runReset('legalPerson'));

async function openCodes(
  params: { publicId: string; gtin: string; type: 'create' | 'view' },
  options = {},
) {
  await signInAndChoose();
  const view = renderWriteOff(options);
  await view.open({ name: Screens.WriteOffDocumentCodes, params });
  return view;
}

// With pages of 20, 45 codes come as 20, 20 and 5. With 40 the second page is full and cannot show
// that the list has ended, so a third read at offset 40 is expected, answering no codes.
test.each([
  ['45 codes: offsets 0, 20 and 40, the last page of 5', undefined, 45],
  ['exactly 40: the third page answers none and the list ends', 40, 40],
])('a draft line of %s', async (_case, cut, total) => {
  const [gtin] = gtinsOf('draft-501-3');
  const path = codesPath('draft-501-3', gtin);
  if (cut !== undefined) {
    // The line holds exactly `cut` codes on the server, so that any read of it, a repeated one
    // too, answers the same pages.
    const held = draft('draft-501-3');
    // Keeps the first 40 codes of this line and puts them after the other lines' codes, which stay
    // as they were.
    const ofLine = held.cises.filter((code) => code.gtin === gtin).slice(0, cut);
    held.cises = [...held.cises.filter((code) => code.gtin !== gtin), ...ofLine];
  }
  await openCodes({ publicId: 'draft-501-3', gtin, type: 'create' });
  for (const count of [20, 40]) {
    await until(() => shown().length === count);
    scrollToEnd(LIST);
  }
  // The third page has answered; a scroll to the end after it sets off no read at all.
  await until(() => pagesHeld() === 3 && shown().length === total);
  // The check right after the scroll catches a read begun at once; the offsets compared after the
  // flush catch one begun later.
  scrollToEnd(LIST);
  expect(queryClient.isFetching()).toBe(0);
  await flush();
  expect(offsetsOf(server, path)).toEqual(['0', '20', '40']);
  // Equal sizes mean that no code was listed twice across the pages.
  expect(new Set(shown()).size).toBe(total);
});

test('a sent document lists the codes of the whole document', async () => {
  // The GTIN is a marker that must not reach the server: the last check finds no request with a
  // "/gtins/" path.
  await openCodes({ publicId: 'doc-501-2', gtin: 'not-sent', type: 'view' });
  await until(() => shown().length === 3);
  expect(server().requests({ path: `${WRITE_OFF}/doc-501-2/cises` })).toHaveLength(1);
  expect(
    server()
      .requests()
      .filter((r) => r.path.includes('/gtins/')),
  ).toEqual([]);
});

test("line X's codes never show under line Y, online or offline; an empty list is blank", async () => {
  const [x, y] = gtinsOf('draft-501-1');
  const view = await openCodes({ publicId: 'draft-501-1', gtin: x, type: 'create' });
  await until(() => shown().length === 2);
  const xCodes = shown();
  view.back();

  view.setConnected(false);
  await view.open({
    name: Screens.WriteOffDocumentCodes,
    params: { publicId: 'draft-501-1', gtin: y, type: 'create' },
  });
  // Gives leftover rows of line X time to appear before the list is checked. Line Y has not been
  // read yet, so the list must show neither codes nor the empty text.
  await flush(20);
  expect(shown()).toEqual([]);
  expect(screen.queryByText('У вас еще нет документов')).toBeNull();

  // Reconnecting alone must start the read of line Y; nothing is pressed or scrolled. The single
  // offset 0 below shows that the offline opening added no second request.
  view.setConnected(true);
  await until(() => shown().length === 1);
  expect(shown().some((code) => xCodes.includes(code))).toBe(false);
  expect(offsetsOf(server, codesPath('draft-501-1', y))).toEqual(['0']);
});
