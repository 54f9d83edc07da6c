import { View, type ViewProps } from 'react-native';
import { AppConst } from '../../shell/AppConst';
import { IC_ADMIN, IC_TEACHER_SUPER, IC_VIP } from '../../icons';

export interface OrgRoleBadgeProps extends Omit<ViewProps, 'role'> {
  role?: string | null;
}

/** The badge of a member role: head teacher, manager or VIP; nothing for other roles. */
export function OrgRoleBadge({ role = AppConst.ROLE_NORMAL, ...viewProps }: OrgRoleBadgeProps) {
  const Icon =
    role === AppConst.ROLE_SUPER
      ? IC_TEACHER_SUPER
      : role === AppConst.ROLE_ADMIN
        ? IC_ADMIN
        : role === AppConst.ROLE_VIP
          ? IC_VIP
          : null;
  return <View {...viewProps}>{Icon ? <Icon /> : null}</View>;
}

export default OrgRoleBadge;
