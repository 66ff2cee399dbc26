import type { JsonValue } from '../core/net/json';
import { asObject, optAny, optBool, optInteger, optText } from '../core/net/typedJson';

/** Reply of "/sso/login". Only "authToken" and "isGuide" steer the start; the rest is kept. */
export interface UserInfo {
  authToken?: string;
  headImg?: string;
  id?: number;
  invatecode?: JsonValue;
  isGuide?: boolean;
  isNewUser?: boolean;
  isWxOauth?: boolean;
  nickName?: string;
  sex?: number;
  userPhone?: JsonValue;
}

export function readUserInfo(item: JsonValue): UserInfo {
  const obj = asObject(item, 'user');
  return {
    authToken: optText(obj, 'authToken'),
    headImg: optText(obj, 'headImg'),
    id: optInteger(obj, 'id'),
    invatecode: optAny(obj, 'invatecode'),
    isGuide: optBool(obj, 'isGuide'),
    isNewUser: optBool(obj, 'isNewUser'),
    isWxOauth: optBool(obj, 'isWxOauth'),
    nickName: optText(obj, 'nickName'),
    sex: optInteger(obj, 'sex'),
    userPhone: optAny(obj, 'userPhone'),
  };
}

export function userInfoJson(info: UserInfo): Record<string, JsonValue> {
  return {
    authToken: info.authToken ?? null,
    headImg: info.headImg ?? null,
    id: info.id ?? null,
    invatecode: info.invatecode ?? null,
    isGuide: info.isGuide ?? null,
    isNewUser: info.isNewUser ?? null,
    isWxOauth: info.isWxOauth ?? null,
    nickName: info.nickName ?? null,
    sex: info.sex ?? null,
    userPhone: info.userPhone ?? null,
  };
}
