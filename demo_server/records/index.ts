/** Every kind of record the demo store keeps, one file per subsystem. */
export type * from './account';
export type * from './after_sale';
export type * from './member';
export type * from './orders';
export type * from './scales';
export type * from './shop';
export type * from './chat';
