import { createRoutingInstrumentation, type RoutingInstrumentation } from '@/core/crash';

/**
 * The crash reporter's navigation tracing of this run. The start-up entry starts the reporter with
 * it; the navigation container registers itself with it once it is ready.
 */
export const routingInstrumentation: RoutingInstrumentation = createRoutingInstrumentation();
