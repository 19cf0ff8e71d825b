/**
 * How long a flat list waits before it draws its next batch of rows. A test lets just this pass
 * after a scroll: running every pending timer would also fire the time-out of a read still on its
 * way (the HTTP client's timer is on the fake clock too) and fail it.
 */
export const LIST_BATCH_MS = 50;
