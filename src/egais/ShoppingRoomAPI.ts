import { API } from '@/core/api';

/**
 * Client of the shopping room; hands its arguments on to `API`; created without any,
 * so its section is "EGAIS".
 */
export class ShoppingRoomAPI extends API {}
