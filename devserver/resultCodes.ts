// Result codes the stand-in answers. The common ones are the real server's; the 94xx ones are
// the stand-in's own, outside the app's tables, so a wrong path or body never passes for success.
export const ResultCode = {
  ok: 1,
  /** Server fault: the app shows "请求异常". */
  serverError: 102,
  /** Malformed request fields: the app shows "请求异常". */
  badFields: 103,
  /** No valid session (none sent, unknown or ended): log in again. */
  sessionInvalid: 106,
  maintenance: 108,
  forcedUpdate: 110,
  accountBanned: 112,
  /** The session was renewed by the server: fetch the fresh one through the version check. */
  sessionRenewed: 114,
  /** The request body could not be deciphered or is not a JSON object. */
  undecipherable: 9400,
  /** The stand-in has no endpoint at this path. */
  unknownEndpoint: 9404,
} as const;

/** Codes of the login service's result. */
export const LoginCode = {
  ok: 1,
  /** The account is frozen for a while; `update_info` says why. */
  frozen: 111,
  banned: 112,
  /** Wrong password: the login web page says so itself and lets the user try again. */
  wrongPassword: 1003,
  /** The identity check was answered with another account, or a wrong password. */
  checkMismatch: 1052,
  noSuchAccount: 2004,
  /** Too many wrong passwords for the account: refused for a while, even with the right one. */
  tooManyAttempts: 1009,
} as const;
