/** The text of the class-creation confirmation, top or lower class. */
export function createOrgConfirm(name: string, rights: number, lower: boolean): string {
  const head = lower ? `确定创建下级班级【${name}】？` : `确定创建班级【${name}】？`;
  return `${head}您当前拥有【${rights}】个创建权限，该操作将消耗【1】个创建权限。`;
}

export function createQunConfirm(name: string, quota: number): string {
  return `确定创建群[${name}]？您当前拥有【${quota}】个创建权限，该操作将消耗【1】个创建权限。`;
}
