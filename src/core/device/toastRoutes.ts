import { Screens } from '@/core/enums';

/**
 * Route changes through which a toast that is still on screen may stay: the result of an action
 * shown on one screen stays readable on the screen the user lands on next.
 */
const TOAST_KEEPING_ROUTE_CHANGES: readonly (readonly [from: Screens, to: Screens])[] = [
  [Screens.UserList, Screens.Auth],
  [Screens.ForgotPassword, Screens.Auth],
  [Screens.InvoiceFeedback, Screens.InvoiceList],
  [Screens.Invoice, Screens.InvoiceList],
  [Screens.OrderCreate, Screens.Order],
  [Screens.Order, Screens.OrdersList],
  [Screens.OrderManagerCreate, Screens.OrderAdditionalInfo],
  [Screens.OrderManagerSelect, Screens.OrderAdditionalInfo],
  [Screens.BeerKeg, Screens.BeerKegsList],
  [Screens.ConnectGtin, Screens.BottledBeer],
  [Screens.AddGtin, Screens.GtinsList],
  [Screens.Camera, Screens.GtinsList],
  [Screens.ManualInputBarcodeModal, Screens.Camera],
  [Screens.WriteOffDocument, Screens.WriteOffDocuments],
  [Screens.Camera, Screens.WriteOffDocument],
];

const keptTargetsByOrigin: ReadonlyMap<string, ReadonlySet<string>> = (() => {
  const map = new Map<string, Set<string>>();
  for (const [from, to] of TOAST_KEEPING_ROUTE_CHANGES) {
    const targets = map.get(from) ?? new Set<string>();
    targets.add(to);
    map.set(from, targets);
  }
  return map;
})();

/**
 * Whether a toast on screen may stay through the change of route `from` → `to`. Every other pair,
 * the first route after start (empty `from`) included, hides it.
 */
export function checkShouldShowToast(from: string | undefined, to: string | undefined): boolean {
  if (!from || !to) return false;
  return keptTargetsByOrigin.get(from)?.has(to) ?? false;
}
