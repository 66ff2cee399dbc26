/** On the phone, the media players report an interrupted start themselves; nothing to do. */
export function ignoreInterruptedPlays(): void {}
