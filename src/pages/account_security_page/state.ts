/** The rows, one group each, by position. */
export const MENU_TITLES: readonly (readonly string[])[] = [['修改密码'], ['修改绑定手机号']];

export class AccountSecurityPageState {
  readonly menuTitles = MENU_TITLES;

  /** Nothing ever changes: a copy is a fresh state. */
  clone(): AccountSecurityPageState {
    return new AccountSecurityPageState();
  }
}

export function initState(): AccountSecurityPageState {
  return new AccountSecurityPageState();
}
