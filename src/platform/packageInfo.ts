import Constants from 'expo-constants';

/** The installed package, as the platform describes it. */
export interface PackageInfo {
  /** The dotted version name ("1.2.3"), not the build number. */
  versionName(): Promise<string>;
}

// The version the build was made with: the app config's, which native builds also take as their version name.
const fromAppConfig: PackageInfo = {
  async versionName() {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('no installed version known');
    return version;
  },
};

let info: PackageInfo = fromAppConfig;

export function packageInfo(): PackageInfo {
  return info;
}

export function setPackageInfo(next: PackageInfo): void {
  info = next;
}
