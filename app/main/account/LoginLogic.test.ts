import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMemorySecureStore, setSecureStoreForTests } from '../../host/SecureStore';
import { gd } from '../shell/gd';
import { LoginLogic } from './LoginLogic';

const complete = { isLogin: 'true', uid: 'u1', token: 't1', ws: 'ws://h/ws', loginName: '13800000000' };

describe('LoginLogic.isAutoLogin', () => {
  beforeEach(() => {
    localStorage.clear();
    Object.assign(gd, { taviUid: '', taviToken: '', taviws: '', taviAccount: '', taviPassword: '' });
    setSecureStoreForTests(createMemorySecureStore({ password: 'pw-secret' }));
  });

  it('takes a complete stored login over into gd, password from the secure store', async () => {
    for (const [k, v] of Object.entries(complete)) localStorage.setItem(k, v);
    await expect(LoginLogic.isAutoLogin()).resolves.toBe(true);
    expect(gd).toMatchObject({
      taviUid: 'u1',
      taviToken: 't1',
      taviws: 'ws://h/ws',
      taviAccount: '13800000000',
      taviPassword: 'pw-secret',
    });
    expect(localStorage.getItem('password')).toBeNull();
  });

  it.each(['uid', 'token', 'ws'])('answers false and clears isLogin when %s is empty', async (key) => {
    for (const [k, v] of Object.entries({ ...complete, [key]: '' })) localStorage.setItem(k, v);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(LoginLogic.isAutoLogin()).resolves.toBe(false);
    expect(localStorage.getItem('isLogin')).toBe('false');
  });

  it.each([null, 'false', 'TRUE'])(
    'answers false without taking anything over when isLogin is %s',
    async (flag) => {
      for (const [k, v] of Object.entries(complete)) localStorage.setItem(k, v);
      if (flag === null) localStorage.removeItem('isLogin');
      else localStorage.setItem('isLogin', flag);
      await expect(LoginLogic.isAutoLogin()).resolves.toBe(false);
      expect(gd.taviUid).toBe('');
    },
  );

  it('rejects when storage cannot be read', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await expect(LoginLogic.isAutoLogin()).rejects.toThrow('unreadable');
  });
});
