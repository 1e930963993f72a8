import type { CSSProperties, ReactElement } from 'react';

import { assetUrl } from './assetUrl';

/** The app's default picture, filling its box. */
export function defaultImage(): ReactElement {
  return (
    <img
      src={assetUrl('assets/my/icon_default.png')}
      alt=""
      style={{ display: 'block', width: '100%', height: '100%' }}
    />
  );
}

/** An asset picture: covering its box when `width` is 0, else exactly that wide in its own proportions. */
export function qlAssetImage(folder: string, name: string, { width = 0 }: { width?: number } = {}): ReactElement {
  const style: CSSProperties =
    width === 0
      ? { display: 'block', width: '100%', height: '100%', objectFit: 'cover' }
      : { display: 'block', width, height: 'auto' };
  return <img src={assetUrl(folder + name)} alt="" style={style} />;
}

export function qlFamilyAssetImage(name: string, { width = 0 }: { width?: number } = {}): ReactElement {
  return qlAssetImage('assets/family/', name, { width });
}

export function qlRoomAssetImage(name: string, { width = 0 }: { width?: number } = {}): ReactElement {
  return qlAssetImage('assets/room/', name, { width });
}
