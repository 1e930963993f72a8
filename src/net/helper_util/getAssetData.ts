const VOICE = 'assets/sounds/voice1.mp3';

/** The bytes of the private-message sound; rejects when the asset cannot be loaded. */
export async function getAssetData(): Promise<Uint8Array> {
  const res = await fetch(`${import.meta.env.BASE_URL ?? '/'}${VOICE}`);
  if (!res.ok) throw new Error(`asset ${VOICE}: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}
