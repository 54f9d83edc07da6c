// The accessor, and beside it the data hooks that read through it.
export { useRealmAccesser, type RealmAccesser } from './useRealmAccesser';
