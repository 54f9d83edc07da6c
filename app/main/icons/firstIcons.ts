// The icons Login draws, made from their own file alone so that the first chunk does not carry the
// set or even their whole group; the set (AppIcons) hands out these very components.
import { fieldIcons } from './fieldIcons';
import { makeIcon } from './makeIcon';

export const IC_PHONE = makeIcon('IC_PHONE', fieldIcons.IC_PHONE);
export const IC_LOCK = makeIcon('IC_LOCK', fieldIcons.IC_LOCK);
