// The icons Login and the stack header draw, made from their two groups alone so that the first
// chunk does not carry the whole set; the set (AppIcons) hands out these very components.
import { accountIcons } from './accountIcons';
import type { AppIcon } from './iconTypes';
import { makeIcon } from './makeIcon';
import { navigationIcons } from './navigationIcons';

export const IC_PHONE = makeIcon('IC_PHONE', accountIcons.IC_PHONE);
export const IC_LOCK = makeIcon('IC_LOCK', accountIcons.IC_LOCK);
export const IC_BACK = makeIcon('IC_BACK', navigationIcons.IC_BACK);
export const IC_ADD = makeIcon('IC_ADD', navigationIcons.IC_ADD);

export const firstIcons: Readonly<Record<string, AppIcon>> = { IC_PHONE, IC_LOCK, IC_BACK, IC_ADD };
