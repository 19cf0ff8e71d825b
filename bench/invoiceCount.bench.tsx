// What one count change costs on the invoice screen: invoices of 1000 and 10 ordinary lines,
// served by the local server, each open on the screen with the same first window of rows mounted.
// One change goes the whole way (the row's send, the answer, the line stored, the invoice read
// again and stored). Counted with React's Profiler around every row (so under React's development
// build only: the production build reports nothing): exactly one row may draw again, at both
// sizes. Timed beside a bare axios PUT of the count and GET of the same invoice, interleaved:
// the client's time net of that bare pair at 1000 lines within 1.2x of the same at 10.
import { act, screen } from '@testing-library/react-native';

import { useInvoiceStore, type InvoiceItem } from '@/invoices/state';
import { renderInvoiceApp, resetInvoiceTests } from '@/invoices/testing';
import { CountInput } from '@/ui/quantity';

import {
  PLAN,
  SIZES,
  Samples,
  bareClientOf,
  collectGarbage,
  firstWindowOf,
  serveBench,
} from './counting';
import type { Server } from './counting';
import { figure } from './harness';
import { redrawnRows } from './profiledRows';

const GOAL = 1.2;
const now = process.hrtime.bigint;

// Every row under a Profiler of its own: a commit inside a row names that row.
jest.mock('@/invoices/screens/Invoice/NormalizedInvoiceBodyListItem', () =>
  jest
    .requireActual<typeof import('./profiledRows')>('./profiledRows')
    .withProfiledRow(
      '@/invoices/screens/Invoice/NormalizedInvoiceBodyListItem',
      'NormalizedInvoiceBodyListItem',
      'id',
    ),
);

const invoiceIdOf = (size: number) => `inv-bench-${size}`;

/** An invoice of `size` ordinary lines, waiting, of "ООО Ромашка", added to the server's data. */
function addInvoice(server: Server, size: number) {
  const template = server.data.invoices.find(
    (inv: { record: { id: string } }) => inv.record.id === 'inv-101-003',
  );
  const id = invoiceIdOf(size);
  const items: InvoiceItem[] = Array.from({ length: size }, (_, i) => ({
    id: `${id}-${i}`,
    nomenclature: { name: `Товар ${i}: говядина охлаждённая, вырезка`, measure: 'кг' },
    price: 1249.9 + i,
    beforeReceiveCount: 4,
    receiveCount: 4,
    pmu: false,
    boxed: false,
  }));
  server.data.invoices.push({
    ...template,
    marks: [],
    codes: [],
    packages: [],
    markInUpdateReads: 0,
    record: { ...template.record, id, docNumber: String(size), items },
  });
}

const server = serveBench(addInvoice);

/**
 * Resolves at the next invoice the store takes (the re-read after a change); fails after 10 s, so
 * that a change that never comes back stops the run with a message instead of holding it.
 */
function nextStoredInvoice(): Promise<void> {
  const before = useInvoiceStore.getState().lastTimeLoaded;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('No invoice stored within 10 s of a count change'));
    }, 10_000);
    const unsubscribe = useInvoiceStore.subscribe((state) => {
      if (state.lastTimeLoaded !== before) {
        clearTimeout(timer);
        unsubscribe();
        resolve();
      }
    });
  });
}

test('one count change at 1000 and at 10 lines: rows drawn again, and client time net of bare axios', async () => {
  const app = await renderInvoiceApp();
  const token = server().tokenOf('demo@kelm.test', 101, 'acceptor')!;
  const bare = bareClientOf(server(), token);
  const samples = new Samples();
  let count = 4;

  for (let round = 0; round < PLAN.rounds; round += 1) {
    for (const size of SIZES) {
      const invoiceId = invoiceIdOf(size);
      resetInvoiceTests();
      await act(() => app.open(invoiceId));
      samples.firstWindow[size] = await firstWindowOf('invoice-line');
      const field = screen.UNSAFE_getAllByType(CountInput)[0];
      const itemId = `${invoiceId}-0`;

      for (let i = 0; i < PLAN.warmup + PLAN.changesPerRound; i += 1) {
        count = count === 4 ? 5 : 4;
        const barePair = async () => {
          collectGarbage();
          const start = now();
          await bare.put(`/kelm/acc/invoiceitem/${itemId}`, { receiveCount: count });
          await bare.get(`/kelm/acc/invoice/${invoiceId}`, { headers: { ApiVersion: 'v4' } });
          return Number(now() - start) / 1e6;
        };
        const clientChange = async () => {
          redrawnRows.clear();
          collectGarbage();
          let elapsed = 0;
          await act(async () => {
            const stored = nextStoredInvoice();
            const start = now();
            await field.props.onCountChange(count, itemId);
            await stored;
            elapsed = Number(now() - start) / 1e6;
          });
          // Untimed: what the change sets off after the line is stored (the query cache's notices
          // on 0 ms timers and the drawing they bring) ends before the next timed part begins.
          await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
          return elapsed;
        };
        // In a turning order, so drift of the machine weighs on both alike.
        const [clientTime, bareTime] =
          i % 2 === 0
            ? [await clientChange(), await barePair()]
            : await (async () => {
                const b = await barePair();
                count = count === 4 ? 5 : 4;
                return [await clientChange(), b];
              })();
        if (i < PLAN.warmup) continue;
        samples.add(size, clientTime, bareTime, redrawnRows.size);
      }
    }
  }

  expect(samples.firstWindow[1000]).toBe(samples.firstWindow[10]);
  samples.record({ redrawnGoal: true });
  figure('net at 1000 / net at 10', Number((samples.net(1000) / samples.net(10)).toFixed(3)), 'x', {
    max: GOAL,
  });
  for (const size of SIZES) expect(new Set(samples.redrawn[size])).toEqual(new Set([1]));
});
