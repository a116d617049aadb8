// Every action creator, for screens that bind several groups at once.
export * from './account';
export * from './contest';
export * from './global';
export * from './location';
export * from './notification';
export * from './profile';
export * from './tokens';
export { GENERIC_FAILURE_TEXT, NoResultError, SupersededError } from './outcomes';
