import { bool, json, model, num, real, text, type ModelType } from '../core/net/schema';

/** Where the profile is read. */
export const profilePath = '/sso/getUserInfo';

/**
 * One item of "/sso/getUserInfo". Every member may be absent; one of another kind fails the reply.
 * Weights and the BMI are held as reals (22 reads back as 22.0).
 */
export const userProfile = model({
  age: num,
  createNum: num,
  authToken: text,
  bmi: real,
  gender: text,
  headImg: text,
  height: num,
  id: num,
  invatecode: text,
  isNewUser: bool,
  isWxOauth: bool,
  motion: text,
  nickName: text,
  targetWeight: real,
  userPhone: json,
  weight: real,
  initWeight: real,
});
export type UserProfile = ModelType<typeof userProfile>;

export const readUserProfile = userProfile.read;
