export { monthsBetween } from './hub/tiles.ts';
