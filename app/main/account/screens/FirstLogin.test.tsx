/*
 * Checks that the first-screen form draws without importing the route's Login module. That module
 * is mocked by a factory that counts its runs and hands out a spied permission request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenCommitted } from '../../shell/firstScreen';
import { FirstLogin } from './FirstLogin';

// the route's own Login, with the navigator's means: whether (and when) the first screen fetched it
const route = vi.hoisted(() => ({ loaded: 0, permission: vi.fn() }));
// The factory runs when the module is first imported, so the count shows whether and when that
// happened.
vi.mock('./Login', () => {
  route.loaded++;
  return { loginDeps: () => ({ requestStoragePermission: route.permission }) };
});

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the first screen', () => {
  it("fetches none of the route's code before its first frame is painted, then asks for the permission", async () => {
    render(<FirstLogin onPress={() => {}} />);
    await screen.findByTestId('login-page');
    // Several timer turns give an import started too early the time to land before the zero is
    // asserted.
    for (let i = 0; i < 3; i++) await flush();
    expect(route.loaded).toBe(0);
    expect(route.permission).not.toHaveBeenCalled();
    await act(async () => firstScreenCommitted());
    await waitFor(() => expect(route.permission).toHaveBeenCalledTimes(1));
    expect(route.loaded).toBe(1);
  });
});
