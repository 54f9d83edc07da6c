import { AppConst } from '../shell/AppConst';

/**
 * The level of a member role: a larger level outranks a smaller one. Called without a role it is
 * the level of an ordinary member; an empty or unknown role ("VIP" included) is 0.
 */
export function getRoleLevel(...args: [role?: unknown]): number {
  if (args.length === 0) return AppConst.ROLE_LEVEL_NORMAL;
  switch (args[0]) {
    case AppConst.ROLE_SUPER:
      return AppConst.ROLE_LEVEL_SUPER;
    case AppConst.ROLE_ADMIN:
      return AppConst.ROLE_LEVEL_ADMIN;
    case AppConst.ROLE_NORMAL:
      return AppConst.ROLE_LEVEL_NORMAL;
    default:
      return 0;
  }
}
