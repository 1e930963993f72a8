/** The punch card of an entertainment room. */
export enum PunchCardStatus {
  /** No run: the button shows the count. */
  kStatusPunchCardNone = 'kStatusPunchCardNone',
  /** A run is counting down. */
  kStatusPunchCarding = 'kStatusPunchCarding',
  /** A run waits for the microphone to open again. */
  kStatusPunchCardPause = 'kStatusPunchCardPause',
  /** The day's runs are done. */
  kStatusPunchCardFinish = 'kStatusPunchCardFinish',
}
