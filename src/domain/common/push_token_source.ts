/** Hands out the device's push token. */
export interface PushTokenSource {
  /** The token, or the empty text when the push service fails or has none; never throws. */
  getFirebaseToken(): Promise<string>;
}
