/** An activity's page text (fixtures/activities.json), keyed by the id the home banner's address names. */
export interface Activity {
  id: number;
  title: string;
  /** When it runs, as the page says it. */
  period: string;
  intro: string;
  rewards: string[];
  rules: string[];
}

/** Failed attempts at one guessed thing ("pwd:<mobile>", "room:<id>"). */
export interface Attempts {
  wrong: number;
  lockouts: number;
  /** Epoch ms until which every try is refused. */
  until: number;
}

/** An installation package (fixtures/downloads.json): size in bytes, sent in chunks at a pace. */
export interface DevDownload {
  size?: number;
  chunk?: number;
  pace_ms?: number;
}

/** The web pages, downloads and guessing pauses: name → the record each holds. */
export interface ServerCollections {
  activities: Activity;
  /** Keyed by what is guessed at. */
  throttles: Attempts;
  /** Keyed by file name. */
  downloads: DevDownload;
  /** The last id given out, by kind of record (`DevState.nextId`). */
  idCounters: number;
  /** Signed requests' nonces taken, with the request's timestamp (Unix seconds); the replay book. */
  nonces: number;
  /** "replay": requests with a timestamp up to this one are refused, their nonces no longer kept. */
  nonceFloor: number;
}
