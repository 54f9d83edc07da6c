// The icons of the stack header, made from their group alone: the navigator's chunk draws them
// before the set is in. The set (AppIcons) hands out these very components.
import { makeIcon } from './makeIcon';
import { navigationIcons } from './navigationIcons';

export const IC_BACK = makeIcon('IC_BACK', navigationIcons.IC_BACK);
export const IC_ADD = makeIcon('IC_ADD', navigationIcons.IC_ADD);
