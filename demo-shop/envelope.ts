// The shop's answer envelope: {"success": {status, msg, ...}} or {"error": {status, msg}}.
import type { ShopAnswer } from './types.ts';

/** A success answer; `fields` sit beside status and msg (the device token answer puts `token` there). */
export function success(msg: string, fields: Record<string, unknown> = {}): ShopAnswer {
  return { json: { success: { status: 200, msg, ...fields } } };
}

/** A success answer carrying `data`. */
export function ok(msg: string, data: unknown): ShopAnswer {
  return success(msg, { data });
}

/** An error answer; the HTTP status follows the envelope's unless given. */
export function failure(status: number, msg: string, httpStatus: number = status): ShopAnswer {
  return { status: httpStatus, json: { error: { status, msg } } };
}
