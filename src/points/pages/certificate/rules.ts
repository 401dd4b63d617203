/** The wait after a sent code, in seconds. */
export const CODE_WAIT = 60;

/** The code button's label with `left` seconds to wait (0: the wait is over). */
export const codeLabel = (left: number): string => (left > 0 ? `${left}S` : '获取验证码');
