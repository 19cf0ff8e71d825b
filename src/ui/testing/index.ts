export { seedStore } from '@/core/testing';
export { renderScreen, type RenderScreenOptions } from './renderScreen';
