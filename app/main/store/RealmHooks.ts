// The accessor, and beside it the data hooks that read through it.
export { useRealmAccesser, type RealmAccesser } from './useRealmAccesser';
export { useRealmCountProvider } from './hooks/useRealmCountProvider';
export { useRealmListProvider } from './hooks/useRealmListProvider';
export { useRealmObjectProvider } from './hooks/useRealmObjectProvider';
export { useRealmPagesProvider, type PagesProviderResult } from './hooks/useRealmPagesProvider';
export { useRealmListPageProvider } from './hooks/useRealmListPageProvider';
export { useRealmObjListPageProvider } from './hooks/useRealmObjListPageProvider';
export { hocGetInvalidateList, hocDeleteInvalidateList } from './hooks/hocGetInvalidateList';
export type { LocalQuery, ServerQuery } from './hooks/HookQuery';
