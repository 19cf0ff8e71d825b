import { API } from '@/core/api';

/**
 * Client of the volume write-off; hands its arguments on to `API`; created without any,
 * so its section is "EGAIS".
 */
export class VolumeWriteOffAPI extends API {}
