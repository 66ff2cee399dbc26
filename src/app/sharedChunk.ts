/** Only the web export splits chunks; on the phone every module is in the one bundle. */
export function installSharedChunkLoader(): void {}
