/*
 * Runs the own-code page against a contact rig with a local store and a scripted server. One test
 * leaves the store without a code and follows the fetch, the creation and the drawn card; the
 * other stores a code first and expects no request. Both let pending work settle inside act before
 * they look at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { openContactRig, settle, type ContactRig } from '../contacts/testing/contactRig';
import { MyQRCodePage } from './MyQRCodePage';

// The title hook is replaced so that the page can be rendered without a navigator around it.
vi.mock('../shell/navigation/HeaderHooks', () => ({ useSetHeaderTitle: vi.fn() }));

const record = (qrId: string) => ({
  action: '',
  createUid: 'me',
  ct: null,
  expirationTime: '-1',
  extrData: null,
  oid: null,
  qid: null,
  qrId,
  qrType: 'visite_user_detail',
  shareMediaId: null,
  uid: 'me',
  ut: null,
});

let t: ContactRig;
beforeEach(async () => {
  t = await openContactRig('me');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => t.close());

it('with no code on the server creates one that never expires and shows it at once', async () => {
  t.put('BasicUser', { uid: 'me', nickname: '周子轩', gender: 'MALE', portrait: '' });
  // A null record is what sends the page on from fetching to creating.
  t.server.table.fnGetUserQrCode = { data: { fnGetUserQrCode: null } };
  t.server.table.createBasicQrCode = { data: { createBasicQrCode: { basicQrCode: record('qr77') } } };
  render(<MyQRCodePage />);
  await act(() => settle(6));
  expect(t.sentRoots()).toEqual(['fnGetUserQrCode', 'createBasicQrCode']);
  // The expiry travels as the string '-1', not as a number.
  expect(t.server.sent[1]!.variables).toMatchObject({
    uid: 'me',
    expirationTime: '-1',
    qrType: 'visite_user_detail',
  });
  expect(screen.getByTestId('qr-card-name').textContent).toBe('周子轩');
  expect(screen.getByTestId('qr-card-code')).toBeTruthy();
});

it('a stored code is shown without asking the server', async () => {
  t.put('BasicUser', { uid: 'me', nickname: '李老师', gender: 'UNSET' });
  // Its uid and qrType match the page's query, so the id is there when the effect first runs.
  t.put('BasicQrCode', record('qr-me'));
  render(<MyQRCodePage />);
  await act(() => settle(3));
  expect(t.sentRoots()).toEqual([]);
  expect(screen.getByTestId('qr-card-code')).toBeTruthy();
});
