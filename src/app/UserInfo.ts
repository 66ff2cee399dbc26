import { bool, int, json, model, text, type ModelType } from '../core/net/schema';

/** Reply of "/sso/login". Only "authToken" and "isGuide" steer the start; the rest is kept. */
export const userInfo = model({
  authToken: text,
  headImg: text,
  id: int,
  invatecode: json,
  isGuide: bool,
  isNewUser: bool,
  isWxOauth: bool,
  nickName: text,
  sex: int,
  userPhone: json,
});
export type UserInfo = ModelType<typeof userInfo>;

export const readUserInfo = userInfo.read;
