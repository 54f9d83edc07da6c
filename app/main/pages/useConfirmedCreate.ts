import { useState } from 'react';
import { AppAlert } from '../common/AppAlert';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';

/**
 * The create button of a new class or group: asks first, runs one creation at a time, and on
 * success tells the opener and goes back. A refusal keeps the form as it is.
 */
export function useConfirmedCreate(pageResult: ((ok: boolean) => void) | undefined) {
  const [busy, setBusy] = useState(false);
  const submit = (confirmText: string, work: () => Promise<{ ok: boolean }>) =>
    AppAlert.show('温馨提示', confirmText, () => {
      setBusy(true);
      void work().then((r) => {
        setBusy(false);
        if (!r.ok) return;
        if (typeof pageResult === 'function') pageResult(r.ok);
        goBack();
      });
    });
  return { busy, submit };
}
