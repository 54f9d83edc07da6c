/** Stored login keys (local storage) and the secure-store keys of the password and the token. */
export const LoginStorageKeys = {
  isLogin: 'isLogin',
  uid: 'uid',
  token: 'token',
  ws: 'ws',
  loginName: 'loginName',
  password: 'password',
} as const;
