/**
 * The records the marking server answers with and the bodies sent to it (field names are the wire
 * names; other fields are kept as received), with the checks of what callers read of an answer.
 */
import { holdsListOrNothing, isId, isListOf, isRecord } from '@/core/api/answers';

import type { BeerItemStatus, DOCUMENT_STATUS } from './enums';

/** An id as the server sends it: it goes back into paths and bodies unchanged. */
export type MarkingId = string | number;

/** The marking account of the legal person (GET "/kelm/marking/settings"). */
export interface MarkingCabinet {
  id: MarkingId | null;
  name: string | null;
  /** 10 or 12 characters. */
  inn: string | null;
  /** Needed by the keg connection when the INN has 12 characters. */
  fias: string | null;
  /** Needed by the keg connection when the INN has 10 characters. */
  kpp: string | null;
  [field: string]: unknown;
}

export interface Keg {
  publicId: MarkingId;
  /** May be empty while Честный знак has not named the product. */
  name?: string | null;
  status?: BeerItemStatus | string;
  /** "DD.MM.YYYY", possibly followed by a blank and more text. */
  created?: string;
  cisImage?: string;
  gtin?: string;
  cis?: string;
  /** "DD.MM.YYYY", or empty when not set. */
  expirationDate?: string;
  /** Shelf life in days known to Честный знак; none when it knows none. */
  shelfLifeSpecializedPackageDays?: number | null;
  gisMtExpirationDate?: string;
  /** "DD.MM.YYYY"; none (null) for a keg not yet put on a tap. */
  connectionDate?: string | null;
  comment?: string;
  [field: string]: unknown;
}

/** {publicId, name} of a keg, a tap, a dish or a nomenclature. */
export interface NamedRef {
  publicId: MarkingId;
  name?: string | null;
  [field: string]: unknown;
}

export type BeerDish = NamedRef;

/** The tap link of a keg (GET and PUT "/kelm/marking/kegs/<kegId>/connect"). */
export interface KegTapInfo {
  tap?: NamedRef | null;
  dishes?: BeerDish[] | null;
  [field: string]: unknown;
}

export interface BeerTap extends NamedRef {
  isActive?: boolean;
  /** The keg on the tap, or null. */
  kegInfo?: NamedRef | null;
}

export interface BottledBeerItem extends NamedRef {
  hasGtin?: boolean;
}

export interface GtinItem extends NamedRef {
  gtin?: string;
}

export interface GtinScanResult extends GtinItem {
  /** The nomenclature the GTIN is linked to; absent when it is linked to none. */
  nomenclature?: NamedRef;
}

/** The answer of every paged write-off call. */
export interface WriteOffPage<T> {
  data: T[];
  [field: string]: unknown;
}

export interface WriteOffDraft {
  publicId: MarkingId;
  title?: string;
  createdTimestamp?: string | number;
  updatedTimestamp?: string | number;
  [field: string]: unknown;
}

/** A sent write-off document; it covers one GTIN. */
export interface SentWriteOffDocument {
  publicId: MarkingId;
  productName?: string;
  productGroup?: string;
  gtin?: string;
  cisCount?: number;
  documentStatus?: DOCUMENT_STATUS | string;
  createdTimestamp?: string | number;
  lastStatusChange?: string | number;
  [field: string]: unknown;
}

export interface WriteOffDocumentGtin {
  gtin: string;
  productName?: string;
  cisCount?: number;
  [field: string]: unknown;
}

export interface WriteOffDocumentCode {
  cis: string;
  [field: string]: unknown;
}

/** The answer of creating a draft. */
export interface CreatedDraft {
  publicId: MarkingId;
  [field: string]: unknown;
}

/** The answer of adding a code to a draft: the product of that code. */
export interface AddedCode {
  productName?: string;
  [field: string]: unknown;
}

// ---- request bodies -----------------------------------------------------------------------------

export interface AddKegBody {
  /** The code as read. */
  cis: string;
  /** The cabinet id, as received. */
  settingId: MarkingId | null;
}

export interface KegConnectRequest {
  /** Left out when no dish is chosen. */
  dishPublicIds?: MarkingId[];
  /** Left out when no tap is chosen. */
  beerTapPublicId?: MarkingId;
  cis?: string;
  gtin?: string;
  /** "DD.MM.YYYY". */
  expirationDate: string;
  /** "DD.MM.YYYY". */
  connectDate: string;
  fias?: string;
  kpp?: string;
}

export interface KegReconnectRequest {
  dishPublicIds?: MarkingId[];
  beerTapPublicId?: MarkingId;
}

export interface KegCommentBody {
  comment: string;
}

export interface TapBody {
  name: string;
  isActive: boolean;
}

export interface GtinScanBody {
  /** The code as read. */
  cis: string;
  /** Set when the scan is meant for a chosen nomenclature. */
  nomenclaturePublicId?: MarkingId;
}

/** Links the GTIN record to the nomenclature; the empty record unlinks it. */
export interface GtinLinkBody {
  nomenclaturePublicId?: MarkingId;
}

// ---- what callers read of an answer -------------------------------------------------------------

const hasPublicId = (value: unknown): value is NamedRef => isRecord(value) && isId(value.publicId);

export const isCabinet = (value: unknown): value is MarkingCabinet =>
  isRecord(value) && isId(value.id);

/** A keg of a list page: its id and the text of the day it was scanned (the sections read both). */
export const isListedKeg = (value: unknown): value is Keg =>
  hasPublicId(value) && typeof value.created === 'string';

export const isKegList = isListOf(isListedKeg);

/** A keg record answered by a change: merged by its id. */
export const isKeg = (value: unknown): value is Keg => hasPublicId(value);

/** A tap link: its dishes, when present, a list. */
export const isTapInfo = (value: unknown): value is KegTapInfo =>
  holdsListOrNothing(value, 'dishes');

export const isTap = (value: unknown): value is BeerTap => hasPublicId(value);
export const isTapList = isListOf(isTap);
export const isDishList = isListOf((value): value is BeerDish => hasPublicId(value));
export const isBottledBeerList = isListOf((value): value is BottledBeerItem => hasPublicId(value));
export const isGtinList = isListOf((value): value is GtinItem => hasPublicId(value));
export const isGtinScanResult = (value: unknown): value is GtinScanResult => isRecord(value);

export function isWriteOffPage<T>(value: unknown): value is WriteOffPage<T> {
  return isRecord(value) && Array.isArray(value.data);
}

export const isCreatedDraft = (value: unknown): value is CreatedDraft => hasPublicId(value);
export const isDraft = (value: unknown): value is WriteOffDraft => isRecord(value);
export const isSentDocument = (value: unknown): value is SentWriteOffDocument => isRecord(value);
export const isAddedCode = (value: unknown): value is AddedCode => isRecord(value);
