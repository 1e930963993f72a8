import { PickedAsset } from './PickedAsset';

/** Called as the user selects (true) or drops (false) a picture in the album picker. */
export type AlbumCallback = (context: unknown, asset: PickedAsset, selected: boolean) => void;

/**
 * The photo-library picker: pictures only, at most `maxAssets`. The browser's
 * picker cannot show an earlier selection, so new picks join `selectedAssets`
 * and push its oldest out once the limit is reached. Resolves with the whole
 * selection, or nothing when the user backs out. Call it from a tap.
 */
export function openAlbum(
  context: unknown,
  selectedAssets: readonly PickedAsset[] | null | undefined,
  callback?: AlbumCallback | null,
  { maxAssets = 3 }: { maxAssets?: number } = {},
): Promise<PickedAsset[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = maxAssets > 1;
    input.hidden = true;
    input.dataset.testid = 'album-picker';
    const finish = (result: PickedAsset[] | undefined) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    input.addEventListener(
      'change',
      () => {
        const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
        if (files.length === 0) {
          finish(undefined);
          return;
        }
        const picked = files.slice(0, maxAssets).map((f) => new PickedAsset(f));
        const all = [...(selectedAssets ?? []), ...picked];
        const kept = all.slice(Math.max(0, all.length - maxAssets));
        for (const asset of all) if (!kept.includes(asset)) callback?.(context, asset, false);
        for (const asset of picked) callback?.(context, asset, true);
        finish(kept);
      },
      { once: true },
    );
    document.body.append(input);
    input.click();
  });
}
