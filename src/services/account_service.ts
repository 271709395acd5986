// The account area "/users". The four sign-in calls run before the player holds a token, so they
// go out on a request of their own: none of the shared client's headers, token or "platform"
// parameter, and their own reading of the reply (HTTP status ignored, the body decides).
// Nothing here logs a body: sign-in bodies carry passwords and tokens.
import { LoginResponse, loginResponseFromJson } from '../model/login_response';
import { loginRequestToJson, type LoginRequest } from '../model/login_request';
import { signupRequestToJson, type SignupRequest } from '../model/signup_request';
import { socialLoginRequestToJson, type SocialLoginRequest } from '../model/social_login_request';
import { genericResponseFromJson } from '../model/generic_response';
import { HTTP_REQUEST_ERROR, withTimeout } from './http_client';
import { apiUrl } from '../core/settings';
import { log } from '../core/log';
import { isAbortError, transport } from '../core/http_transport';
import { callService } from './service_call';

export async function httpPostLogin(request: LoginRequest): Promise<LoginResponse> {
  return postWithoutToken('httpPostLogin', '/users/authenticate', loginRequestToJson(request));
}

export async function httpPostSocialLogin(request: SocialLoginRequest): Promise<LoginResponse> {
  return postWithoutToken('httpPostSocialLogin', '/users/authenticate/social', socialLoginRequestToJson(request));
}

export async function httpPostSignUp(request: SignupRequest): Promise<LoginResponse> {
  return postWithoutToken('httpPostSignUp', '/users/register', signupRequestToJson(request));
}

export async function httpPostLoginAsGuest(): Promise<LoginResponse> {
  return postWithoutToken('httpPostLoginAsGuest', '/users/register-as-guest', undefined);
}

export async function dioPatchRegisterGuest(request: SignupRequest): Promise<LoginResponse> {
  return callWithOutcomeLog('dioPatchRegisterGuest', 'PATCH', '/users/register-from-guest', signupRequestToJson(request));
}

export async function dioPatchRegisterSocialGuest(request: SocialLoginRequest): Promise<LoginResponse> {
  return callService({
    name: 'dioPatchRegisterSocialGuest',
    method: 'PATCH',
    path: '/users/register-from-guest/social',
    body: socialLoginRequestToJson(request),
    read: LoginResponse.fromJson,
  });
}

export async function dioPutNotificationToken(token: string | undefined): Promise<LoginResponse> {
  return callService({
    name: 'dioPutNotificationToken:',
    method: 'PUT',
    path: '/users/notification-token',
    body: JSON.stringify({ notificationToken: token ?? null }),
    read: LoginResponse.fromJson,
  });
}

export async function dioChangePassword(currentPassword: string | undefined, newPassword: string | undefined): Promise<LoginResponse> {
  const body = JSON.stringify({ oldPassword: currentPassword ?? null, newPassword: newPassword ?? null });
  return callWithOutcomeLog('dioChangePassword', 'PUT', '/users/change-password', body);
}

export async function dioChangeUsername(username: string | undefined): Promise<LoginResponse> {
  return callWithOutcomeLog('dioChangeUsername', 'PUT', '/users/username', JSON.stringify({ username: username ?? null }));
}

/** The shared-client convention, with the envelope's outcome on a debug line of its own. */
function callWithOutcomeLog(name: string, method: 'PATCH' | 'PUT', path: string, body: string): Promise<LoginResponse> {
  return callService({
    name,
    method,
    path,
    body,
    read: LoginResponse.fromJson,
    onEnvelope: (status) => log(status === 200 ? `${name} success` : `${name} fail: ${String(status ?? null)}`),
  });
}

/**
 * One POST on a request of its own. Transport failures reach the caller unchanged, except a
 * request that ran out of time, which is "Http Request Error" like every other unanswered call;
 * any HTTP status is read like a success, and only the envelope says whether the call worked. An
 * envelope 401 is "Http Request Error" too: there is no session yet that could have run out.
 */
async function postWithoutToken(name: string, path: string, body: string | undefined): Promise<LoginResponse> {
  log(name);
  const url = apiUrl(path);
  let reply;
  try {
    reply = await withTimeout((signal) =>
      transport.bytes({
        method: 'POST',
        url,
        body,
        signal,
        // The guest call has no body and so no content type.
        headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
      }),
    );
  } catch (e) {
    if (isAbortError(e)) throw HTTP_REQUEST_ERROR;
    throw e;
  }
  const bytes = reply.body;
  const contentType = reply.contentType;
  const envelope = genericResponseFromJson(decodeDeclared(bytes, contentType));
  if (envelope.responseStatus !== 200) throw HTTP_REQUEST_ERROR;
  // The account itself is read as UTF-8 whatever the reply declares, so names like "Şükrü"
  // survive a server that leaves the charset out.
  return loginResponseFromJson(decodeUtf8Strict(bytes));
}

/** The body text in the charset its content type declares; Latin-1 for none or an unknown one. */
function decodeDeclared(bytes: Uint8Array, contentType: string): string {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  const charset = m ? m[1].toLowerCase() : '';
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8Strict(bytes);
  if (charset === 'us-ascii' || charset === 'ascii') return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new TypeError(`not ASCII: byte 0x${bytes[i].toString(16)} at ${i}`);
  }
  return decodeLatin1(bytes);
}

/**
 * Strict UTF-8: a malformed sequence, an overlong form, a surrogate or a value past U+10FFFF is
 * a decoding error. Written out because not every JavaScript engine the app runs on has a fatal
 * TextDecoder.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = 0;
  const bad = (at: number): never => {
    throw new TypeError(`malformed UTF-8 at byte ${at}`);
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      return bad(i);
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) bad(i);
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) bad(i);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    i += need + 1;
    if (units.length >= 8192) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}
