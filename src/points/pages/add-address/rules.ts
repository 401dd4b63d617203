/** The refusal of a receiver's number before anything is sent, or "" when it passes. */
export function mobileRefusal(mobile: string): string {
  if (mobile === '') return '请输入手机号';
  return /^1\d{10}$/.test(mobile) ? '' : '请填写正确手机号';
}
