import { gd } from './gd';
import { gm } from './gm';
import { gs } from './gs';

/** The three global objects by name. */
export const Globals = { gm, gd, gs };
export { gm, gd, gs };
export default Globals;
