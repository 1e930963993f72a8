/**
 * What a join tells the voice service besides the user signature: the API session token, since the signature's key
 * ships in the app and so proves nothing alone. The shell fills it once (`wireLayers`); empty until then.
 */
export const voiceSession = {
  token: (): string => '',
};
