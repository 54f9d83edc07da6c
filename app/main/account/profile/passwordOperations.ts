/*
 * Checks and changes the signed-in user's password through the shared GraphQL accessor. Each
 * method hashes its arguments, passes them under the variable names its query text declares, and
 * narrows the loosely typed `data` to an outcome.
 */
import { accountHash } from '../accountHash';
import { gqlAccesser } from '../../store/gql/gqlAccesser';
import type { TypeReturnBoolError } from '../../store/gql/GqlAnswer';

export const GQL_fnChangeUserPwd = `mutation fnChangeUserPwd($_oldPassword: String!, $_newPassword: String!) {
  fnChangeUserPwd(input: { _oldPassword: $_oldPassword, _newPassword: $_newPassword }) { typeReturnBoolError { ok errorString } }
}`;

export const GQL_fnBasicCheckMyPassword = `query fnBasicCheckMyPassword($_passwordHash: String) {
  fnBasicCheckMyPassword(_passwordHash: $_passwordHash) { ok errorString }
}`;

/** The password page's two server calls; both send account hashes, never the typed text. */
export const passwordOperations = {
  async checkMyPassword(password: string): Promise<boolean> {
    const { data } = await gqlAccesser(GQL_fnBasicCheckMyPassword, { _passwordHash: accountHash(password) });
    // Comparing with `true` turns missing data or a missing `ok` into false, so the caller can't
    // tell a wrong password from an empty answer.
    return (data as TypeReturnBoolError | undefined)?.ok === true;
  },

  /** The server's outcome; nothing when the answer carries none. */
  async changeUserPwd(oldPassword: string, newPassword: string): Promise<TypeReturnBoolError | undefined> {
    const { data } = await gqlAccesser(GQL_fnChangeUserPwd, {
      _oldPassword: accountHash(oldPassword),
      _newPassword: accountHash(newPassword),
    });
    // The outcome sits one level deeper than in the check, because the mutation selects it inside
    // `typeReturnBoolError`; a null there becomes undefined.
    return (
      (data as { typeReturnBoolError?: TypeReturnBoolError } | undefined)?.typeReturnBoolError ?? undefined
    );
  },
};
