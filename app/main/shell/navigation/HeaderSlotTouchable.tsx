import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { AppTouchable, type AppTouchableProps } from '../../common/AppTouchable';

// Stacked pages put their header buttons at the same place. A page that closes on its own header
// button (a send, a save) is gone before a person's double tap ends, and the second tap would land
// on the button beneath, on the page below, and open something nobody asked for. So a page that
// has just come back to the front takes no press in a slot that another page's button took a moment
// before: that press was meant for the page that closed.

export type HeaderSlot = 'right';

/** As long as a double tap lasts. */
export const HEADER_SLOT_MS = 500;

const lastPress = new Map<HeaderSlot, { owner: object; at: number }>();

const within = (since: number, now: number) => now - since >= 0 && now - since < HEADER_SLOT_MS;

/**
 * Whether a press of `owner` in `slot` counts. `backSince`: when the owner's page came back to the
 * front, if it did. The owner's own repeats follow its own rule.
 */
export function acceptSlotPress(
  slot: HeaderSlot,
  owner: object,
  backSince: number | null,
  now = Date.now(),
): boolean {
  const prev = lastPress.get(slot);
  if (prev && prev.owner !== owner && backSince !== null && within(backSince, now) && within(prev.at, now))
    return false;
  lastPress.set(slot, { owner, at: now });
  return true;
}

export interface HeaderSlotTouchableProps extends AppTouchableProps {
  slot: HeaderSlot;
}

/** A header button that takes no press meant for the button of a page that just closed over it. */
export function HeaderSlotTouchable({ slot, onPress, ...rest }: HeaderSlotTouchableProps) {
  const owner = useRef({});
  const backSince = useRef<number | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) backSince.current = Date.now();
      covered = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return (
    <AppTouchable
      {...rest}
      onPress={() => acceptSlotPress(slot, owner.current, backSince.current) && onPress?.()}
    />
  );
}

export default HeaderSlotTouchable;
