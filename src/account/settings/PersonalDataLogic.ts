import type { RequestCallback } from '../../core/net/requests';
import { BaseLogic } from '../../core/page/BaseLogic';
import { Reactive } from '../../core/page/Reactive';
import { profilePath, readUserProfile, type UserProfile } from '../UserProfile';

export const updatePersonalDataPath = '/sso/UpdatePersonalData';

export interface PersonalDataState {
  /** Every value absent until the first reply. */
  profile: UserProfile;
  /** The value under the open sheet's wheel; 0: not turned since the sheet opened. */
  readonly pickedValue: Reactive<number>;
}

/** The personal data page: the profile, and single values saved one at a time. */
export class PersonalDataLogic extends BaseLogic<PersonalDataState> {
  constructor() {
    super();
    this.state = { profile: {}, pickedValue: new Reactive(0) };
  }

  onLogicReady(): void {
    this.fetchPersonalProfile();
  }

  fetchPersonalProfile(): void {
    this.apiGet(profilePath, true, this.onProfile, { converter: readUserProfile });
  }

  private onProfile: RequestCallback<UserProfile> = (ok, _code, _message, profiles) => {
    if (!ok || profiles.length === 0) return;
    this.state.profile = profiles[0];
    this.update();
  };

  /** Saves one value; a saved one reloads the profile, so the page shows what the server keeps. */
  updatePersonalData(body: Record<string, number | string>): void {
    this.sendOnce(
      `save ${Object.keys(body).join()}`,
      (reply) => this.apiPost(updatePersonalDataPath, reply, { body }),
      (ok, _code, _message, data) => {
        // The page may be gone by now: nothing left to redraw, and no overlay over another page.
        if (!ok || data.length === 0 || this.disposed) return;
        this.setPickedValue(0);
        this.fetchPersonalProfile();
      },
    );
  }

  /** Nothing on the page shows it, so the page does not redraw as the wheel turns. */
  setPickedValue(value: number): void {
    this.state.pickedValue.set(value);
  }
}
