import type { ShoppingRoomBottle, ShoppingRoomPage } from '../../ShoppingRoomAPI';

/** The bottles of all pages in page order; a page without bottles adds nothing. */
export function getFlattenData(
  pages: readonly (ShoppingRoomPage | null | undefined)[] | undefined,
): ShoppingRoomBottle[] {
  if (!pages) return [];
  return pages.flatMap((page) => (Array.isArray(page?.bottles) ? page.bottles : []));
}
