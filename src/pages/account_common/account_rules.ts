// A comma inside a character class is a literal comma, so the classes list the digits only.
const MOBILE_PATTERN = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[6])|(17[0135-8])|(18[0-9])|(19[189]))\d{8}$/;

// Without the u flag \d and \W are ASCII-based and lengths count UTF-16 code units, as the backend counts.
const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z\W]{6,20}$/;

/** Whether the text, exactly as typed, is a mainland mobile number. */
export function isMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && MOBILE_PATTERN.test(text);
}

/** Whether the text satisfies the password rule shown as `PASSWORD_RULE_TEXT`. */
export function isPassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && PASSWORD_PATTERN.test(text);
}

export const AccountTexts = {
  enterMobile: '请输入手机号',
  badMobile: '手机号格式不正确',
  enterPassword: '请输入密码',
  enterSmsCode: '请输入短信验证码',
  badPassword: '密码格式不正确',
  codeSent: '发送成功',
  passwordRule: '密码由6-20位字母、数字或符号组成,字母需区分大小写',
  getCode: '获取验证码',
  countingSuffix: 's 后重新获取',
} as const;
