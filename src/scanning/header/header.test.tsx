// The camera header: title, help card, manual input button and the invoice's progress.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DocumentType } from '@/core/enums';
import { COLORS } from '@/core/theme';

import { setInvoiceScanningProgressSource, type InvoiceScanningCounts } from '../scanningProgress';
import { renderCamera, wait } from '../testing';
import { DEFAULT_CAMERA_HELP_TEXT } from './CameraHelpComponent';
import { InputBarcodeSvg } from './InputBarcodeSvg';

// Keeps real mark services out of these tests; the header needs just a camera that renders.
jest.mock('@/scanning/markServices', () =>
  jest.requireActual('@/scanning/testing/markServiceRecorder').recordingMarkServices(),
);

// The progress source is set at module level, so a test that leaves its own behind would feed its
// counts to the next one.
afterEach(() => setInvoiceScanningProgressSource(null));

// The rows show that the title and text default separately, and that an empty text is kept rather
// than replaced.
test.each([
  ['nothing given', {}, 'Как сканировать', DEFAULT_CAMERA_HELP_TEXT],
  [
    'a title alone',
    { cameraHelpTitle: 'Экран сканирования' },
    'Экран сканирования',
    DEFAULT_CAMERA_HELP_TEXT,
  ],
  ['an empty text', { cameraHelpText: '' }, 'Как сканировать', ''],
])(
  'with %s the help card shows its title and text; "Понятно" closes it',
  async (_, help, title, text) => {
    await renderCamera({ documentType: DocumentType.MarkingWriteOff, ...help });
    expect(screen.getByText('Сканирование')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-header-help'));
    // Gives the modal's transition time to finish before the card is looked up, and again before
    // its absence is checked.
    await wait(1000);
    expect(screen.getByText(title)).toBeTruthy();
    // `exact` compares the whole text; the default would accept a mere part of it.
    expect(screen.getByTestId('camera-help-text')).toHaveTextContent(text, { exact: true });
    fireEvent.press(screen.getByText('Понятно'));
    await wait(1000);
    expect(screen.queryByTestId('camera-help')).toBeNull();
  },
);

test.each([
  [DocumentType.Blank, true],
  [DocumentType.ShoppingRoom, true],
  [DocumentType.VolumeWriteOff, true],
  [DocumentType.Invoice, false],
  [DocumentType.MarkingKeg, false],
  [DocumentType.MarkingBottledBeer, false],
  [DocumentType.MarkingWriteOff, false],
])('a %s camera offers manual input: %s', async (documentType, offered) => {
  await renderCamera({ documentType });
  // Comparing the presence itself with the expected flag lets one test cover both the offered and
  // the missing button.
  expect(screen.queryByTestId('camera-header-manual-input') !== null).toBe(offered);
});

test('the manual input icon is grey while a modal covers the camera, white again after', async () => {
  await renderCamera({ documentType: DocumentType.Blank });
  // A function, not a stored value, because the icon gets new props on each render and must be
  // looked up again after each step.
  const fill = () => screen.UNSAFE_getByType(InputBarcodeSvg).props.fill;
  expect(fill()).toBe(COLORS.DEFAULT.white);
  fireEvent.press(screen.getByTestId('camera-header-help'));
  await wait(1000);
  expect(fill()).toBe(COLORS.DEFAULT.grey);
  fireEvent.press(screen.getByText('Понятно'));
  await wait(1000);
  expect(fill()).toBe(COLORS.DEFAULT.white);
});

describe('invoice progress', () => {
  function fillProgress(counts: InvoiceScanningCounts) {
    let current = counts;
    const listeners = new Set<() => void>();
    setInvoiceScanningProgressSource({
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      getSnapshot: () => current,
    });
    return (next: InvoiceScanningCounts) =>
      act(() => {
        // The new counts are stored before the listeners run, so a listener that reads the
        // snapshot gets the new value; `act` then flushes the render.
        current = next;
        listeners.forEach((listener) => listener());
      });
  }

  test('12 expected and 3 received read "3/12", and follow the invoice while the camera stays', async () => {
    const update = fillProgress({ totalBottlesCount: 12, notScannedBottles: 9 });
    await renderCamera({ documentType: DocumentType.Invoice });
    expect(screen.getByText('3/12')).toBeTruthy();
    update({ totalBottlesCount: 12, notScannedBottles: 8 });
    expect(screen.getByText('4/12')).toBeTruthy();
    // Minus one left means one bottle more than expected: 12 - (-1) = 13. The text shows the
    // excess although the line is clamped.
    update({ totalBottlesCount: 12, notScannedBottles: -1 });
    expect(screen.getByText('13/12')).toBeTruthy();
  });

  // The first row is held back by its zero total, the second by its document type, even though its
  // total is 12.
  test.each([
    ['an invoice without marked lines', DocumentType.Invoice, 0],
    ['another document', DocumentType.Blank, 12],
  ])('%s shows no progress', async (_, documentType, total) => {
    fillProgress({ totalBottlesCount: total, notScannedBottles: 9 });
    await renderCamera({ documentType });
    expect(screen.queryByTestId('invoice-scanning-progress')).toBeNull();
  });
});
