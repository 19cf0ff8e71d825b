export { seedStore } from '@/core/testing';
export { renderScreen, type RenderScreenOptions } from './renderScreen';
export { LIST_BATCH_MS } from './list';
