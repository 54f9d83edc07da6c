import type { ApolloClient } from '@apollo/client';

/** The open per-user database. The object database module narrows this type. */
export type RealmHandle = import('../../objectdb').ObjectDatabase;

export interface SelectedImage {
  url: string;
  id: string;
}

/** The one global session-data object: plain fields, read and written on the script thread. */
export interface GlobalData {
  taviUid: string;
  taviToken: string;
  taviAccount: string;
  /** memory only: pre-fills the Login screen */
  taviPassword: string;
  taviws: string;
  deviceToken: string;
  isAutoLogin: boolean;
  realm: RealmHandle | null;
  graphQLclient: ApolloClient | null;
  topPageChatId: string;
  selectedImages: SelectedImage[];
  curSchoolId: string;
  curClassId: string;
  xinliIdentity: number;
  xinliTestMode: string;
  testFlowCategoryId: string;
  categoryId: string;
  addCategoryId: string;
  scanCodeTestIds: string[];
  scanCodeIdentity: number;
  scanCodeSchoolId: string;
  scanCodeWithIdentity: boolean;
}

export const gd: GlobalData = {
  taviUid: '',
  taviToken: '',
  taviAccount: '',
  taviPassword: '',
  taviws: '',
  deviceToken: '',
  isAutoLogin: false,
  realm: null,
  graphQLclient: null,
  topPageChatId: '',
  selectedImages: [],
  curSchoolId: '',
  curClassId: '',
  xinliIdentity: 0,
  xinliTestMode: '',
  testFlowCategoryId: '',
  categoryId: '',
  addCategoryId: '',
  scanCodeTestIds: [],
  scanCodeIdentity: 0,
  scanCodeSchoolId: '',
  scanCodeWithIdentity: false,
};
