import { accountIcons } from './accountIcons';
import { badgeIcons } from './badgeIcons';
import * as firstIcons from './firstIcons';
import { groupIcons } from './groupIcons';
import * as headerIcons from './headerIcons';
import type { AppIcon, IconSpec } from './iconTypes';
import { makeIcon } from './makeIcon';
import { mediaIcons } from './mediaIcons';
import { mentalityIcons } from './mentalityIcons';
import { navigationIcons } from './navigationIcons';
import { routeIcons, shareMediaIcons } from './routeAndMediaIcons';
import { scoreIcons } from './scoreIcons';
import { testPageIcons } from './testPageIcons';

/** Every drawing's row, by group. */
export const iconGroups = {
  navigationIcons,
  badgeIcons,
  accountIcons,
  groupIcons,
  mediaIcons,
  mentalityIcons,
  scoreIcons,
  testPageIcons,
  routeIcons,
  shareMediaIcons,
} as const;

/** The typed table of all drawings: size rule, colour props, pass-through and drawing. */
export const iconSpecs = {
  ...navigationIcons,
  ...badgeIcons,
  ...accountIcons,
  ...groupIcons,
  ...mediaIcons,
  ...mentalityIcons,
  ...scoreIcons,
  ...testPageIcons,
  ...routeIcons,
  ...shareMediaIcons,
} satisfies Record<string, IconSpec>;

export type DrawingName = keyof typeof iconSpecs;

/** Two drawings are also offered under a second name: same props, same drawing. */
export const secondNames = {
  IC_CLASS: 'IC_MENTALITY_EMOJI_BOOK',
  IC_MENTALITY_EMOJI_GENDER: 'IC_USER_GENDER',
} as const satisfies Record<string, DrawingName>;

export type IconName = DrawingName | keyof typeof secondNames;

// made ahead of the set, for the first screen and the header
const madeAhead: Readonly<Record<string, AppIcon>> = { ...firstIcons, ...headerIcons };

function build(): Record<IconName, AppIcon> {
  const out = {} as Record<IconName, AppIcon>;
  for (const name of Object.keys(iconSpecs) as DrawingName[]) {
    out[name] = madeAhead[name] ?? makeIcon(name, iconSpecs[name]);
  }
  for (const [second, first] of Object.entries(secondNames) as [keyof typeof secondNames, DrawingName][]) {
    out[second] = out[first];
  }
  return out;
}

/** The app's named icons: name → icon component. */
export const AppIcons: Readonly<Record<IconName, AppIcon>> = Object.freeze(build());

/** All icon names, drawings first, then the second names. */
export const iconNames = Object.keys(AppIcons) as IconName[];
